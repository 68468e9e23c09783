/*
 * Holds the fixed content of the onboarding pages as a read-only array, each entry joining a
 * Lottie path, a still picture and two texts. The still imports name the same JSON files as the
 * animation paths, but with the assets/ prefix that the paths leave out.
 */
import stillOne from 'virtual:lottie-still/assets/animation/onboarding_1.json';
import stillTwo from 'virtual:lottie-still/assets/animation/onboarding_2.json';
import stillThree from 'virtual:lottie-still/assets/animation/onboarding_3.json';

export interface OnboardingPageData {
  /** The Lottie file under assets/. */
  animation: string;
  /** Its first frame as a picture, shown until the player takes over. */
  still: string;
  title: string;
  description: string;
}

/**
 * An entry's still and animation must name the same file, or the picture would change when the
 * player takes over.
 */
export const ONBOARDING_PAGES: readonly OnboardingPageData[] = [
  {
    animation: 'animation/onboarding_1.json',
    still: stillOne,
    title: 'Diverse & sparkling food. ',
    description: 'We use the best local ingredients to create fresh and delicious food and drinks.',
  },
  {
    animation: 'animation/onboarding_2.json',
    still: stillTwo,
    title: 'Free shipping on all orders',
    description: 'Free shipping on the primary order whilst the usage of ZeRev fee method.',
  },
  {
    animation: 'animation/onboarding_3.json',
    still: stillThree,
    title: '+24K Restaurants',
    description: 'Easily find your favorite food and have it delivered in record time.',
  },
];
