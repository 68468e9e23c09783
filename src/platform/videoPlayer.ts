// A player for one network video. In the browser and in the native shells' web views alike it is
// the page's own <video> element, so one adapter serves every platform.

export type VideoPlayerPhase = 'initialising' | 'ready' | 'failed' | 'released';

/** What a view needs to draw the player; a new object whenever something in it changes. */
export interface VideoPlayerSnapshot {
  readonly phase: VideoPlayerPhase;
  /** Whether the picture is moving (the element is not paused). */
  readonly playing: boolean;
  readonly muted: boolean;
  /** Why the video could not be loaded or played, for the person watching. */
  readonly error: string | null;
}

export interface VideoPlayer {
  /** The element that shows the picture; the page places it where the video belongs. */
  readonly view: HTMLElement;
  /** Starts loading; resolves once the first frame can be shown. Later calls share the first. */
  initialise(): Promise<void>;
  readonly isInitialised: boolean;
  setLooping(looping: boolean): void;
  /** Resolves once playback runs; rejects as the browser does (for example, sound not allowed). */
  play(): Promise<void>;
  pause(): void;
  /** Sound off or on; the volume itself stays where the device has it. */
  setMuted(muted: boolean): void;
  snapshot(): VideoPlayerSnapshot;
  /** Calls the listener after every change of the snapshot; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Stops, lets go of the address so the decoder and its buffers are freed, and detaches. */
  release(): void;
}

export interface VideoPlayerOptions {
  /** How much to fetch ahead of playing: "auto" buffers the opening seconds. */
  preload?: 'auto' | 'metadata';
}

export interface VideoPlayers {
  create(address: URL, options?: VideoPlayerOptions): VideoPlayer;
}

/** The person-facing text for a media failure; a browser's own message is for developers. */
export function videoErrorMessage(code: number | undefined, online: boolean): string {
  if (!online) return 'You are offline, so this video cannot be loaded.';
  switch (code) {
    case 1:
      return 'Loading the video was stopped.';
    case 3:
      return 'This video could not be played.';
    case 2:
    case 4:
    default:
      return 'This video could not be loaded.';
  }
}

class ReleasedError extends Error {
  override name = 'AbortError';
  constructor() {
    super('The player was released');
  }
}

function createElementPlayer(address: URL, options: VideoPlayerOptions = {}): VideoPlayer {
  const video = document.createElement('video');
  // Inline on phones (no switch to the system's full-screen player), no controls of its own, and
  // muted, as browsers only start videos with sound after a tap.
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.muted = true;
  video.defaultMuted = true;
  video.controls = false;
  video.disablePictureInPicture = true;
  video.preload = options.preload ?? 'auto';

  let state: VideoPlayerSnapshot = {
    phase: 'initialising',
    playing: false,
    muted: true,
    error: null,
  };
  const listeners = new Set<() => void>();
  let initialising: Promise<void> | null = null;
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  const update = (change: Partial<VideoPlayerSnapshot>) => {
    const next = { ...state, ...change };
    if ((Object.keys(next) as (keyof VideoPlayerSnapshot)[]).every((k) => next[k] === state[k])) {
      return;
    }
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const onLoaded = () => {
    if (state.phase !== 'initialising') return;
    update({ phase: 'ready' });
    settle?.resolve();
    settle = null;
  };
  const onError = () => {
    if (state.phase === 'released') return;
    const message = videoErrorMessage(video.error?.code, navigator.onLine !== false);
    update({ phase: 'failed', playing: false, error: message });
    settle?.reject(new Error(message));
    settle = null;
  };
  const onPlayState = () => update({ playing: !video.paused });
  const onVolume = () => update({ muted: video.muted });

  const events: [string, () => void][] = [
    ['loadeddata', onLoaded],
    ['error', onError],
    ['play', onPlayState],
    ['playing', onPlayState],
    ['pause', onPlayState],
    ['volumechange', onVolume],
  ];
  for (const [name, handler] of events) video.addEventListener(name, handler);

  return {
    view: video,
    initialise() {
      if (initialising) return initialising;
      initialising = new Promise<void>((resolve, reject) => {
        if (state.phase === 'released') return reject(new ReleasedError());
        settle = { resolve, reject };
        video.src = address.href;
      });
      return initialising;
    },
    get isInitialised() {
      return state.phase === 'ready';
    },
    setLooping(looping) {
      video.loop = looping;
    },
    play() {
      if (state.phase === 'released') return Promise.reject(new ReleasedError());
      return video.play();
    },
    pause() {
      video.pause();
    },
    setMuted(muted) {
      video.muted = muted;
    },
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      if (state.phase === 'released') return;
      update({ phase: 'released', playing: false });
      listeners.clear();
      settle?.reject(new ReleasedError());
      settle = null;
      for (const [name, handler] of events) video.removeEventListener(name, handler);
      video.pause();
      // Without an address and after a new load the element drops its decoder and buffers at
      // once, instead of whenever it is collected.
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  } satisfies VideoPlayer;
}

export const browserVideoPlayers = {
  create: createElementPlayer,
} satisfies VideoPlayers;
