// The pages of a pager, built as they are first needed rather than all at once when it opens: the
// page shown at once, then the others one at a time while the browser is idle, nearest first. A
// move to a page further away builds every page it slides past, so none of them shows up empty.
import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/** The unbuilt page nearest to `shown` (the next one before the previous one), or null. */
export function nextPageToBuild(
  count: number,
  shown: number,
  built: ReadonlySet<number>,
): number | null {
  for (let distance = 1; distance < count; distance += 1) {
    for (const index of [shown + distance, shown - distance]) {
      if (index >= 0 && index < count && !built.has(index)) return index;
    }
  }
  return null;
}

export interface BuiltPages {
  isBuilt(index: number): boolean;
  /** Builds every page from `from` to `to`, both included, in either order. */
  build(from: number, to: number): void;
  /** Builds the pages on either side of `index`: a touch there may bring either in. */
  buildAround(index: number): void;
}

export function useBuiltPages(count: number, shown: number): BuiltPages {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));

  const build = useCallback(
    (from: number, to: number) => {
      const first = Math.max(0, Math.min(from, to));
      const last = Math.min(count - 1, Math.max(from, to));
      setBuilt((before) => {
        const missing = [];
        for (let index = first; index <= last; index += 1) {
          if (!before.has(index)) missing.push(index);
        }
        return missing.length === 0 ? before : new Set([...before, ...missing]);
      });
    },
    [count],
  );

  useEffect(() => {
    const next = nextPageToBuild(count, shown, new Set([...built, shown]));
    if (next === null) return undefined;
    return whenIdle(() => build(next, next));
  }, [count, shown, built, build]);

  return {
    isBuilt: (index) => index === shown || built.has(index),
    build,
    buildAround: (index) => build(index - 1, index + 1),
  };
}
