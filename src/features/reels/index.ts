// What the reels feature offers the rest of the app: the Discover tab's screen.
export { ReelsScreen } from './ReelsScreen';
