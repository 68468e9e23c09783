// The page's playback rules, over a stand-in player that records what it is told. The real
// element is driven in the browser tests.
import { describe, expect, it } from 'vitest';
import type { VideoPlayer, VideoPlayers, VideoPlayerSnapshot } from '../../platform/videoPlayer';
import { ReelPresentation } from './ReelPresentation';

type StandIn = ReturnType<typeof standInPlayer>;

/**
 * A player held in memory: each change goes through set, which replaces the state and then tells
 * the subscribers, so ReelPresentation follows it through snapshot and subscribe.
 */
function standInPlayer() {
  const listeners = new Set<() => void>();
  // Does nothing until initialise() puts its promise's resolve here, so becomeReady() has to come
  // after start().
  let ready = () => {};
  const standIn = {
    state: {
      phase: 'initialising',
      playing: false,
      muted: true,
      error: null,
    } as VideoPlayerSnapshot,
    looping: false,
    released: false,
    /** A browser refuses to play with sound before the first tap. */
    refuseSound: false,
    async becomeReady() {
      // The phase must change before the promise resolves: ReelPresentation then checks
      // isInitialised, and would skip playing if it were still false.
      set({ phase: 'ready' });
      ready();
      await Promise.resolve();
    },
    fail(error: string) {
      // The promise from initialise() stays pending, so a failure reaches the presentation through
      // the snapshot alone.
      set({ phase: 'failed', error });
    },
    player: null as unknown as VideoPlayer,
  };
  const set = (change: Partial<VideoPlayerSnapshot>) => {
    standIn.state = { ...standIn.state, ...change };
    // Walks a copy, so a listener may unsubscribe while it is being told.
    for (const listener of [...listeners]) listener();
  };
  standIn.player = {
    view: {} as HTMLElement,
    initialise: () => new Promise<void>((resolve) => (ready = resolve)),
    get isInitialised() {
      return standIn.state.phase === 'ready';
    },
    setLooping: (looping) => void (standIn.looping = looping),
    play: () => {
      // Reads the muted state at the time of the call, so a second play() after setMuted(true)
      // succeeds. The error's name is the one ReelPresentation tests for.
      if (standIn.refuseSound && !standIn.state.muted) {
        return Promise.reject(new DOMException('No tap yet', 'NotAllowedError'));
      }
      set({ playing: true });
      return Promise.resolve();
    },
    pause: () => set({ playing: false }),
    setMuted: (muted) => set({ muted }),
    snapshot: () => standIn.state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release: () => {
      standIn.released = true;
      set({ phase: 'released', playing: false });
    },
  } satisfies VideoPlayer;
  return standIn;
}

function setUp() {
  // Players in order of creation: made[0] comes from the first start, made[1] from a retry or a
  // new start.
  const made: StandIn[] = [];
  const players = {
    create: () => {
      const standIn = standInPlayer();
      made.push(standIn);
      return standIn.player;
    },
  } satisfies VideoPlayers;
  const presentation = new ReelPresentation('https://videos.example/a.mp4', players);
  return { presentation, made };
}

/**
 * A timer runs after the pending promise callbacks, so the reaction to initialise() and a refused
 * play() with its second try are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reel page’s playback', () => {
  it('plays, looping, as soon as it is initialised while its page is on screen', async () => {
    const { presentation, made } = setUp();
    presentation.start();
    presentation.setCurrent(true);
    const [player] = made;
    expect(player!.looping).toBe(true);
    expect(presentation.snapshot().phase).toBe('loading');
    await player!.becomeReady();
    await settle();
    expect(player!.state).toMatchObject({ playing: true, muted: true });
    expect(presentation.snapshot()).toMatchObject({ phase: 'ready', playing: true });
  });

  it('keeps a page loaded ahead still and silent, and starts it when it is shown', async () => {
    const { presentation, made } = setUp();
    presentation.start();
    presentation.setSoundOn(true);
    await made[0]!.becomeReady();
    await settle();
    // Sound is on but the page is not current, and both are needed to unmute.
    expect(made[0]!.state).toMatchObject({ playing: false, muted: true });
    presentation.setCurrent(true);
    await settle();
    expect(made[0]!.state).toMatchObject({ playing: true, muted: false });
    presentation.setCurrent(false);
    // No settling is needed here, as leaving the screen mutes and pauses within the same call.
    expect(made[0]!.state).toMatchObject({ playing: false, muted: true });
  });

  it('stays paused after a tap, also when the page comes back on screen, until another tap', async () => {
    const { presentation, made } = setUp();
    presentation.start();
    presentation.setCurrent(true);
    await made[0]!.becomeReady();
    presentation.togglePause();
    expect(presentation.snapshot()).toMatchObject({ pausedByUser: true, playing: false });
    // Leaving and returning runs the playback decision twice; pausedByUser outlives both, so
    // play() is not called.
    presentation.setCurrent(false);
    presentation.setCurrent(true);
    await settle();
    expect(made[0]!.state.playing).toBe(false);
    presentation.togglePause();
    await settle();
    expect(presentation.snapshot()).toMatchObject({ pausedByUser: false, playing: true });
  });

  it('plays on without sound when the browser refuses it, and says so once', async () => {
    const { presentation, made } = setUp();
    let refusals = 0;
    presentation.onSoundRefused(() => (refusals += 1));
    presentation.start();
    // Can be set only now, because the player does not exist before start().
    made[0]!.refuseSound = true;
    presentation.setSoundOn(true);
    presentation.setCurrent(true);
    await made[0]!.becomeReady();
    await settle();
    // The first play() is unmuted and rejects; the presentation turns its sound off, mutes, tells
    // the listener and plays again. The muted try is not refused, so the count stays at 1.
    expect(refusals).toBe(1);
    expect(made[0]!.state).toMatchObject({ playing: true, muted: true });
  });

  it('releases its player when stopped, and a new start makes a fresh one', async () => {
    const { presentation, made } = setUp();
    const stop = presentation.start();
    stop();
    expect(made[0]!.released).toBe(true);
    presentation.start();
    presentation.setCurrent(true);
    await made[1]!.becomeReady();
    await settle();
    expect(made).toHaveLength(2);
    expect(made[1]!.state.playing).toBe(true);
    expect(presentation.view).toBe(made[1]!.player.view);
  });

  it('after a failure, tries again with a fresh player while started, and not once stopped', async () => {
    const { presentation, made } = setUp();
    const stop = presentation.start();
    presentation.setCurrent(true);
    // Still loading, so this retry is ignored and no second player is made.
    presentation.retry();
    expect(made).toHaveLength(1);
    made[0]!.fail('You are offline, so this video cannot be loaded.');
    expect(presentation.snapshot()).toMatchObject({ phase: 'failed' });
    presentation.retry();
    expect(made[0]!.released).toBe(true);
    expect(presentation.snapshot()).toMatchObject({ phase: 'loading', error: null });
    await made[1]!.becomeReady();
    await settle();
    // The new player starts without another setCurrent(true), since being on screen is kept by the
    // presentation and not by the player.
    expect(made[1]!.state.playing).toBe(true);

    made[1]!.fail('This video could not be loaded.');
    stop();
    expect(made[1]!.released).toBe(true);
    // The phase is still failed after stop(), so it is the ended run alone that blocks this retry.
    presentation.retry();
    expect(made).toHaveLength(2);
  });

  it('reports an address that is not one as a failure, without a player', () => {
    const presentation = new ReelPresentation('not an address', {
      // Parsing the address fails before create() is reached; if it were called, its error would
      // escape start() and fail the test.
      create: () => {
        throw new Error('no player for a bad address');
      },
    });
    presentation.start();
    expect(presentation.snapshot()).toMatchObject({
      phase: 'failed',
      error: 'This video could not be loaded.',
    });
  });
});
