// Which pages of the feed hold a video player. A player costs a decoder and buffers, so only the
// page on screen has one, plus one neighbour: the page a finger drags towards or the page being
// left while the feed settles, and otherwise the next page, loaded ahead once the current one is
// ready so that a swipe starts playing at once.

export interface FeedWindow {
  readonly count: number;
  /** The page the feed shows, or settles on. */
  readonly current: number;
  /** The other page on screen during a drag or a move, if any. */
  readonly other: number | null;
  /** Pages whose player is initialised or has failed. */
  readonly ready: readonly number[];
}

export type FeedEvent =
  | { type: 'dragged'; towards: 'next' | 'prev' }
  | { type: 'pageChanged'; page: number }
  | { type: 'settled' }
  | { type: 'pageReady'; page: number };

export function initialFeedWindow(count: number): FeedWindow {
  return { count, current: 0, other: null, ready: [] };
}

/** The pages that hold players, the current page first. */
export function keptPages({ count, current, other, ready }: FeedWindow): number[] {
  if (other !== null) return [current, other];
  const next = current + 1;
  return ready.includes(current) && next < count ? [current, next] : [current];
}

function withOther(state: FeedWindow, other: number | null): FeedWindow {
  const valid = other !== null && other >= 0 && other < state.count && other !== state.current;
  return { ...state, other: valid ? other : null };
}

function changed(before: FeedWindow, after: FeedWindow): FeedWindow {
  // A page that leaves the window loses its player, and with it its readiness.
  const kept = keptPages(after);
  const ready = after.ready.filter((page) => kept.includes(page));
  const same =
    before.current === after.current &&
    before.other === after.other &&
    before.ready.length === ready.length &&
    before.ready.every((page, i) => page === ready[i]);
  return same ? before : { ...after, ready };
}

export function reduceFeedWindow(state: FeedWindow, event: FeedEvent): FeedWindow {
  switch (event.type) {
    case 'dragged':
      return changed(state, withOther(state, state.current + (event.towards === 'next' ? 1 : -1)));
    case 'pageChanged': {
      if (event.page === state.current || event.page < 0 || event.page >= state.count) return state;
      const moved = { ...state, current: event.page };
      return changed(state, withOther(moved, state.current));
    }
    case 'settled':
      return changed(state, { ...state, other: null });
    case 'pageReady':
      if (state.ready.includes(event.page)) return state;
      return changed(state, { ...state, ready: [...state.ready, event.page] });
  }
}
