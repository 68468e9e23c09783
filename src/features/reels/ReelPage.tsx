// One page of the feed: the reel's video, looping, under its restaurant line, caption and
// reactions. Until the player is initialised the page shows only a progress indicator; a video
// that cannot be loaded or played shows why.
import { play, volumeHigh, volumeMute } from 'ionicons/icons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { browserVideoPlayers } from '../../platform/videoPlayer';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { whenBackOnline } from '../../ui/backOnline';
import { Icon } from '../../ui/Icon';
import { RoundedCard } from '../../ui/RoundedCard';
import { ReelActions } from './ReelActions';
import { ReelGlyphButton } from './ReelGlyphButton';
import { ReelInfoOverlay } from './ReelInfoOverlay';
import { ReelPresentation } from './ReelPresentation';
import type { Reel } from './reels';
import './ReelPage.css';

export interface ReelPageProps {
  reel: Reel;
  /** Its place in the feed, handed back with `onSettled`. */
  page: number;
  /** Whether the page is the one on screen; a page loaded ahead waits, still and silent. */
  current: boolean;
  soundOn: boolean;
  onSoundChange: (soundOn: boolean) => void;
  /** The player is initialised, or has failed: the feed may load the next page ahead. */
  onSettled: (page: number) => void;
}

export function ReelPage({
  reel,
  page,
  current,
  soundOn,
  onSoundChange,
  onSettled,
}: ReelPageProps) {
  const [presentation] = useState(() => new ReelPresentation(reel.video_url, browserVideoPlayers));
  const state = useSyncExternalStore(presentation.subscribe, presentation.snapshot);

  useEffect(() => presentation.start(), [presentation]);
  // A video that failed, offline say, is tried again once the device is back online.
  const failed = state.phase === 'failed';
  useEffect(
    () => (failed ? whenBackOnline(() => presentation.retry()) : undefined),
    [presentation, failed],
  );
  useEffect(() => presentation.setCurrent(current), [presentation, current]);
  useEffect(() => presentation.setSoundOn(soundOn), [presentation, soundOn]);
  useEffect(
    () => presentation.onSoundRefused(() => onSoundChange(false)),
    [presentation, onSoundChange],
  );

  const settled = state.phase !== 'loading';
  useEffect(() => {
    if (settled) onSettled(page);
  }, [settled, page, onSettled]);

  const showPlayer = useCallback(
    (host: HTMLDivElement | null) => {
      const view = presentation.view;
      if (host && view && view.parentElement !== host) host.append(view);
    },
    [presentation],
  );

  if (state.phase === 'loading') {
    return (
      <div className="ReelPage ReelPage--loading">
        <div className="ReelPage-progress" role="progressbar" aria-label="Loading video">
          <ActivityIndicator radius={16} />
        </div>
      </div>
    );
  }

  return (
    <div className="ReelPage">
      {state.phase === 'ready' ? (
        <>
          <div className="ReelPage-player" ref={showPlayer} />
          <button
            type="button"
            className="ReelPage-pause"
            aria-label="Pause"
            aria-pressed={state.pausedByUser}
            onClick={() => presentation.togglePause()}
          >
            {state.pausedByUser && <Icon className="ReelPage-pauseGlyph" icon={play} />}
          </button>
          <ReelGlyphButton
            className="ReelPage-sound"
            backed
            label="Sound"
            icon={soundOn ? volumeHigh : volumeMute}
            pressed={soundOn}
            onClick={() => onSoundChange(!soundOn)}
          />
        </>
      ) : (
        <div className="ReelPage-failure">
          <RoundedCard
            className="ReelPage-errorCard"
            background="color-mix(in srgb, var(--color-on-picture) 12%, transparent)"
          >
            <p className="ReelPage-error" role={current ? 'alert' : undefined}>
              {state.error}
            </p>
          </RoundedCard>
        </div>
      )}
      <ReelInfoOverlay reel={reel} />
      <ReelActions reel={reel} />
    </div>
  );
}
