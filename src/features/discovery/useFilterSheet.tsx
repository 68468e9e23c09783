// Opens the restaurant filter sheet. The sheet's code (its pager among it) is a file of its own,
// fetched once Home's leading pictures are drawn and the browser is idle, so Home's first picture does not wait on it
// and a tap finds it already in hand.
//
// Usage: const openFilterSheet = useFilterSheet(); … void openFilterSheet();
import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '../../app/debugLog';
import { afterLeadingPictures } from '../../ui/pictureOrder';
import { useOverlay } from '../../ui/useOverlay';
import { whenIdle } from '../../ui/whenIdle';

/** The sheet's height as a share of the screen's. */
const FILTER_SHEET_HEIGHT = 0.6;

const loadFilterSheet = () => import('./FilterSheet');

/**
 * Opens the filter sheet over the whole app; the promise settles once it is gone. "Apply", "Reset"
 * and the close button only close it: no choice reaches any list. A second call while the sheet
 * is on its way or open gives the same promise rather than a second sheet.
 */
export function useFilterSheet(): () => Promise<void> {
  const { sheet } = useOverlay();
  const opening = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let cancelIdle = () => {};
    const cancelWait = afterLeadingPictures(() => {
      cancelIdle = whenIdle(() => void loadFilterSheet().catch(() => undefined));
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);

  return useCallback(() => {
    opening.current ??= loadFilterSheet()
      .then(
        ({ FilterSheet }) =>
          sheet((close) => <FilterSheet close={() => close()} />, {
            label: 'Filter restaurants',
            height: FILTER_SHEET_HEIGHT,
            motion: 'unroll',
          }),
        (error: unknown) => debugLog(`The filter sheet could not be loaded: ${String(error)}`),
      )
      .finally(() => {
        opening.current = null;
      });
    return opening.current;
  }, [sheet]);
}
