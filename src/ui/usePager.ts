// Pages that a finger moves sideways, drawn by the screen itself and taken over by the pager once
// its code is in. A pager is often on the screen that is being opened, and its code would be one
// more file between that screen and its first picture; so the pages are drawn at once, laid out as
// the pager lays them out (its stylesheet comes with this module), and the code is fetched once the
// screen's leading pictures are drawn. Until then, and for good offline before that code was ever
// fetched, the first page shows and nothing moves.
//
// The markup: `<div ref={ref} className="swiper"><div className="swiper-wrapper">` holding one
// `<div className="swiper-slide">` a page.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import { afterLeadingPictures } from './pictureOrder';
import { useLatest } from './useLatest';

let pagerCode: Promise<typeof import('swiper')> | null = null;

/** The pager's code; every pager waits on the one fetch. */
export function loadPager(): Promise<typeof import('swiper')> {
  pagerCode ??= import('swiper');
  return pagerCode;
}

/** The pager over some pages. */
export interface Pager {
  /** The pager itself, null until it has taken the pages over. */
  swiper: RefObject<Swiper | null>;
  /**
   * Has the pager take over now, without waiting for the screen's pictures: someone is already
   * asking the pages to move (a tab chosen before the pager's code was in).
   */
  hurry: () => void;
}

/**
 * Hands the pages in `ref` to the pager once its code is in, with `options` as they stand at that
 * moment; its event handlers are always the latest ones given, and so is its speed. `count` is the number of pages:
 * pages added or taken away are measured anew.
 */
export function usePager(
  ref: RefObject<HTMLElement | null>,
  options: SwiperOptions,
  count: number,
): Pager {
  const swiper = useRef<Swiper | null>(null);
  const takeOverNow = useRef(() => {});
  const latest = useLatest(options);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const state = { gone: false, started: false };
    const attach = () => {
      if (state.started) return;
      state.started = true;
      loadPager().then(
        ({ Swiper }) => {
          if (state.gone) return;
          const { on = {}, ...params } = latest.current;
          // Each handler given is called through the latest options, not the first ones.
          const handlers = Object.fromEntries(
            Object.keys(on).map((name) => [
              name,
              (...args: unknown[]) =>
                (latest.current.on?.[name as keyof typeof on] as Handler | undefined)?.(...args),
            ]),
          );
          swiper.current = new Swiper(element, { ...params, on: handlers });
        },
        () => undefined,
      );
    };
    const cancel = afterLeadingPictures(attach);
    takeOverNow.current = () => {
      cancel();
      attach();
    };
    return () => {
      cancel();
      state.gone = true;
      takeOverNow.current = () => {};
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, [ref, latest]);

  useEffect(() => {
    swiper.current?.update();
  }, [count]);

  // A change of pace (motion reduced or restored) applies to the pager already in place.
  const { speed } = options;
  useEffect(() => {
    if (swiper.current && speed !== undefined) swiper.current.params.speed = speed;
  }, [speed]);

  const hurry = useCallback(() => takeOverNow.current(), []);
  return useMemo(() => ({ swiper, hurry }), [hurry]);
}

type Handler = (...args: unknown[]) => void;
