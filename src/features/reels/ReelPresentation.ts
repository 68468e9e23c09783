// The presentation controller of one reel page: it creates the page's player, loops it, starts it
// as soon as it is initialised while its page is the one on screen, and keeps sound and pausing
// as the person chose. A page that is only loaded ahead stays still and silent.
import type { VideoPlayer, VideoPlayers } from '../../platform/videoPlayer';
import { videoErrorMessage } from '../../platform/videoPlayer';

export type ReelPhase = 'loading' | 'ready' | 'failed';

export interface ReelPresentationState {
  readonly phase: ReelPhase;
  readonly playing: boolean;
  /** Paused by a tap on the video; a page that is merely off screen is not. */
  readonly pausedByUser: boolean;
  readonly error: string | null;
}

const LOADING: ReelPresentationState = {
  phase: 'loading',
  playing: false,
  pausedByUser: false,
  error: null,
};

export class ReelPresentation {
  readonly #address: string;
  readonly #players: VideoPlayers;
  #player: VideoPlayer | null = null;
  #stopWatching: (() => void) | null = null;
  /** The start under way: only its own release stops the page. */
  #run: symbol | null = null;
  #state = LOADING;
  #current = false;
  #soundOn = false;
  readonly #listeners = new Set<() => void>();
  #soundRefused: (() => void) | null = null;

  constructor(address: string, players: VideoPlayers) {
    this.#address = address;
    this.#players = players;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): ReelPresentationState => this.#state;

  /** The element showing the video, while there is a player. */
  get view(): HTMLElement | null {
    return this.#player?.view ?? null;
  }

  /** Creates the player and starts initialising it once; the returned function releases it. */
  start(): () => void {
    const run = Symbol('run');
    this.#run = run;
    this.#open();
    return () => {
      if (this.#run !== run) return;
      this.#run = null;
      this.#release();
    };
  }

  /** After a failure, while started, tries the video again with a fresh player. */
  retry(): void {
    if (this.#run && this.#state.phase === 'failed') this.#open();
  }

  #open(): void {
    this.#release();
    let address: URL;
    try {
      address = new URL(this.#address);
    } catch {
      this.#set({ ...LOADING, phase: 'failed', error: videoErrorMessage(4, true) });
      return;
    }
    const player = this.#players.create(address, { preload: 'auto' });
    this.#player = player;
    this.#set({ ...LOADING, pausedByUser: this.#state.pausedByUser });
    player.setLooping(true);
    this.#stopWatching = player.subscribe(() => this.#follow(player));
    // Failures arrive through the player's snapshot as well.
    player.initialise().then(
      () => this.#sync(),
      () => {},
    );
  }

  /** Told when the browser refuses to play with sound, so the sound choice can fall back. */
  onSoundRefused(listener: () => void): () => void {
    this.#soundRefused = listener;
    return () => {
      if (this.#soundRefused === listener) this.#soundRefused = null;
    };
  }

  /** Whether the page is the one on screen. */
  setCurrent(current: boolean): void {
    if (current === this.#current) return;
    this.#current = current;
    this.#sync();
  }

  setSoundOn(soundOn: boolean): void {
    if (soundOn === this.#soundOn) return;
    this.#soundOn = soundOn;
    this.#sync();
  }

  togglePause(): void {
    if (this.#state.phase !== 'ready') return;
    this.#set({ ...this.#state, pausedByUser: !this.#state.pausedByUser });
    this.#sync();
  }

  #follow(player: VideoPlayer): void {
    const { phase, playing, error } = player.snapshot();
    if (phase === 'released') return;
    this.#set({
      ...this.#state,
      phase: phase === 'initialising' ? 'loading' : phase,
      playing,
      error,
    });
  }

  #sync(): void {
    const player = this.#player;
    if (!player?.isInitialised) return;
    const run = this.#current && !this.#state.pausedByUser;
    player.setMuted(!(this.#current && this.#soundOn));
    if (!run) {
      player.pause();
      return;
    }
    player.play().catch((error: unknown) => {
      if (this.#player !== player) return;
      // Without a tap the browser only plays muted videos: play on without sound.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.#soundOn) {
        this.#soundOn = false;
        player.setMuted(true);
        this.#soundRefused?.();
        player.play().catch(() => {});
      }
      // An AbortError only says a pause or a release came first.
    });
  }

  #release(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
    this.#player?.release();
    this.#player = null;
  }

  #set(next: ReelPresentationState): void {
    const now = this.#state;
    if ((Object.keys(next) as (keyof ReelPresentationState)[]).every((k) => next[k] === now[k])) {
      return;
    }
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
