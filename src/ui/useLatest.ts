// The latest value a component was drawn with, for handlers and callbacks that outlive the drawing
// (an event listener, a pager's events, a frame loop) and must not act on a stale one.
import { useEffect, useRef, type RefObject } from 'react';

/** A ref that holds `value` as of the last drawing. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
