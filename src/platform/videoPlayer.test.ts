// @vitest-environment jsdom
// jsdom has the media element's attributes and events but no decoder: loading and playing are
// stood in for, and the element's events are sent by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserVideoPlayers, videoErrorMessage } from './videoPlayer';

const ADDRESS = new URL('https://videos.example/clip.mp4');

// The spies sit on the prototype, so they also cover the element that `create` makes inside the
// player. `play` must return a promise, as the player passes it straight to its caller.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(() => vi.restoreAllMocks());

/**
 * `error` has only a getter on the prototype, so an own property hides it. It must be set before
 * the event goes out, because the player's handler reads the code while `dispatchEvent` runs.
 */
function failWith(video: HTMLVideoElement, code: number) {
  Object.defineProperty(video, 'error', { configurable: true, value: { code, message: '' } });
  video.dispatchEvent(new Event('error'));
}

describe('the browser video player', () => {
  it('is an inline, muted element that loads its address once, when initialised', async () => {
    const player = browserVideoPlayers.create(ADDRESS);
    const video = player.view as HTMLVideoElement;
    expect(video.getAttribute('playsinline')).toBe('');
    expect(video.muted).toBe(true);
    expect(video.preload).toBe('auto');
    // Creating a player fetches nothing: the address is set only by `initialise`.
    expect(video.hasAttribute('src')).toBe(false);

    const first = player.initialise();
    expect(player.initialise()).toBe(first);
    expect(video.src).toBe(ADDRESS.href);
    expect(player.snapshot().phase).toBe('initialising');
    video.dispatchEvent(new Event('loadeddata'));
    await first;
    expect(player.isInitialised).toBe(true);
    expect(player.snapshot()).toEqual({ phase: 'ready', playing: false, muted: true, error: null });
  });

  it('reports a failure to load with a message for people, and rejects the initialisation', async () => {
    const player = browserVideoPlayers.create(ADDRESS);
    const seen: string[] = [];
    player.subscribe(() => seen.push(player.snapshot().phase));
    const initialised = player.initialise();
    failWith(player.view as HTMLVideoElement, 4);
    await expect(initialised).rejects.toThrow('This video could not be loaded.');
    expect(player.snapshot().error).toBe('This video could not be loaded.');
    // One entry, since `initialise` leaves the snapshot as it was and the failure changes phase
    // and error in a single update.
    expect(seen).toEqual(['failed']);
  });

  it('gives the video up on release: no address, a fresh load, detached, silent afterwards', async () => {
    const player = browserVideoPlayers.create(ADDRESS);
    const video = player.view as HTMLVideoElement;
    document.body.append(video);
    const initialised = player.initialise();
    const listener = vi.fn();
    player.subscribe(listener);
    player.release();
    await expect(initialised).rejects.toMatchObject({ name: 'AbortError' });
    expect(video.hasAttribute('src')).toBe(false);
    // `initialise` only sets `src`, so the single `load` counted here is the one `release` makes
    // after removing the address.
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1);
    expect(video.isConnected).toBe(false);
    expect(player.snapshot().phase).toBe('released');
    // `release` tells its subscribers about the phase 'released' before dropping them. Clearing
    // that call leaves the check below to count only what the late events cause.
    listener.mockClear();
    video.dispatchEvent(new Event('loadeddata'));
    failWith(video, 2);
    expect(listener).not.toHaveBeenCalled();
    await expect(player.play()).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('follows playing, pausing and sound from the element', () => {
    const player = browserVideoPlayers.create(ADDRESS);
    const video = player.view as HTMLVideoElement;
    // With `play` stubbed the element stays paused, and the handler takes `playing` from
    // `!video.paused`, not from the event's name.
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false });
    video.dispatchEvent(new Event('playing'));
    // This writes to the element only; the snapshot follows when the `volumechange` handler reads
    // `muted` back.
    player.setMuted(false);
    video.dispatchEvent(new Event('volumechange'));
    expect(player.snapshot()).toMatchObject({ playing: true, muted: false });
  });
});

describe('the message of a media failure', () => {
  // Being offline is checked before the code, so code 4 gives "could not be loaded" online but the
  // offline text otherwise. A missing code falls to the default, which codes 2 and 4 share.
  it.each([
    [1, true, 'Loading the video was stopped.'],
    [2, true, 'This video could not be loaded.'],
    [3, true, 'This video could not be played.'],
    [4, true, 'This video could not be loaded.'],
    [undefined, true, 'This video could not be loaded.'],
    [2, false, 'You are offline, so this video cannot be loaded.'],
    [4, false, 'You are offline, so this video cannot be loaded.'],
  ])('code %s, online %s: %s', (code, online, message) => {
    expect(videoErrorMessage(code, online)).toBe(message);
  });
});
