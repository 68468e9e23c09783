// Runs a callback when Ionic moves the page in or out, heard on the page element itself. Ionic's
// own lifecycle hooks file a record each time the page comes in and never drop it, which on a
// tab's root page (alive for the whole session) piles up with every return to it.
//
// The listener goes on as the page is put on the screen, before Ionic starts moving it in: an
// effect runs only after the next paint, and a page shown without animation can have entered by
// then, its first event unheard.
import { useLayoutEffect, type RefObject } from 'react';
import { useLatest } from './useLatest';

export type PageEvent =
  'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

export function usePageEvent(
  page: RefObject<HTMLElement | null>,
  event: PageEvent,
  callback: () => void,
): void {
  const latest = useLatest(callback);
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    const run = () => latest.current();
    element.addEventListener(event, run);
    return () => element.removeEventListener(event, run);
  }, [page, event, latest]);
}
