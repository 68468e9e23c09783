// A drag that starts while the pages are still sliding from the last swipe is measured from the page
// they are sliding to, as it is once they stand there. Swiper starts it from wherever the sliding
// page happens to be, short of that page; the same finger travel then brings the next page in less
// far, and a drag that lasts longer than a flick and leaves the next page less than half in view
// springs back. Two quick swipes in a row therefore turned only one page.
import type { Swiper } from 'swiper';

/** Swiper's `onSliderFirstMove`: the drag continues from the page the slide was heading to. */
export function dragFromTargetPage(swiper: Swiper): void {
  swiper.touchEventsData.startTranslate = swiper.translate;
}
