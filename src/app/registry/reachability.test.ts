/*
 * Runs `ReachabilityMonitor` against real local HTTP servers and made-up link lists, then tests
 * `BroadcastStream` by itself. The helpers build a server, a link source or a monitor with a
 * recording listener, and register what needs closing in one shared cleanup list. Many cases call
 * `check()` to wait for a check that creation or the interval has already started, so the request
 * counts depend on the two being joined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType, NetworkLinks } from '../../platform/networkLinks';
import { startProbeServer, unusedAddress, type ProbeServer } from './probeServer.fixture';
import {
  BroadcastStream,
  ReachabilityMonitor,
  type ReachabilityMonitorOptions,
  type ReachabilityStatus,
} from './reachability';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Undone in reverse, so a monitor is disposed before the server it probes closes. `splice(0)`
  // also empties the list for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function server(mode?: Parameters<typeof startProbeServer>[0]): Promise<ProbeServer> {
  const s = await startProbeServer(mode);
  cleanups.push(() => s.close());
  return s;
}

function links(...kinds: ConnectionType[]): NetworkLinks & { calls: number } {
  const source = {
    calls: 0,
    // Counts each look at the links, which lets a test see that a check has started without
    // waiting for its probe.
    activeLinks: () => (source.calls++, Promise.resolve(kinds)),
  };
  return source;
}

function monitor(
  options: Partial<ReachabilityMonitorOptions> & Pick<ReachabilityMonitorOptions, 'probes'>,
) {
  const channel = options.channel ?? new BroadcastStream<ReachabilityStatus>();
  const heard: ReachabilityStatus[] = [];
  // Subscribed before the monitor exists, so the result of the check made on creation is heard
  // too.
  cleanups.push(channel.subscribe((s) => heard.push(s)));
  // `channel` comes after the spread, so an undefined `channel` in the options cannot replace the
  // one the listener is on. `links` comes before it, so a test may override it.
  const m = new ReachabilityMonitor({ links: links('wifi'), ...options, channel });
  cleanups.push(() => m.dispose());
  return { monitor: m, heard };
}

describe('ReachabilityMonitor against a local server', () => {
  it('checks once when created, with a HEAD request', async () => {
    const s = await server();
    const m = new ReachabilityMonitor({
      probes: [{ url: s.url, timeoutMs: 5_000 }],
      channel: new BroadcastStream(),
      links: links('wifi'),
    });
    cleanups.push(() => m.dispose());
    // Resolves on receipt, before the answer is written. The `check()` below should therefore join
    // the check begun on creation; a separate one would add a second HEAD.
    await s.requests(1);
    expect(await m.check()).toBe('connected');
    expect(m.status).toBe('connected');
    expect(s.methods).toEqual(['HEAD']);
  });

  // A quick answer is judged against a generous threshold, so a busy machine cannot make it slow.
  it.each<[string, Parameters<typeof startProbeServer>[0], number, number, ReachabilityStatus]>([
    ['answers at once', { kind: 'ok' }, 2_000, 1_000, 'connected'],
    ['answers after the slow threshold', { kind: 'slow', delayMs: 200 }, 2_000, 50, 'slow'],
    ['answers with a server error', { kind: 'fail' }, 2_000, 1_000, 'disconnected'],
    ['does not answer before the time-out', { kind: 'hang' }, 150, 1_000, 'disconnected'],
  ])('reports a server that %s', async (_what, mode, timeoutMs, slowResponseMs, expected) => {
    const s = await server(mode);
    const { monitor: m, heard } = monitor({ probes: [{ url: s.url, timeoutMs }], slowResponseMs });
    expect(await m.check()).toBe(expected);
    // One entry, although both the creation and the explicit call asked for a check.
    expect(heard).toEqual([expected]);
  });

  it('reports a server that is down as disconnected', async () => {
    const { monitor: m } = monitor({ probes: [{ url: await unusedAddress(), timeoutMs: 1_000 }] });
    expect(await m.check()).toBe('disconnected');
    expect(await m.hasInternetAccess()).toBe(false);
  });

  it('counts as reachable when any probe answers, and slow only when every answer is slow', async () => {
    const fast = await server({ kind: 'ok' });
    // 800 ms lies between the 400 ms slow threshold and the 3,000 ms time-out, so this server
    // counts as an answer, but a slow one.
    const slow = await server({ kind: 'slow', delayMs: 800 });
    const failing = await server({ kind: 'fail' });
    const { monitor: m } = monitor({
      probes: [slow, failing, fast].map((s) => ({ url: s.url, timeoutMs: 3_000 })),
      slowResponseMs: 400,
    });
    expect(await m.check()).toBe('connected');
    // Now the slow server gives the one good answer left, so the result falls to `slow` yet still
    // counts as having access.
    fast.mode = { kind: 'fail' };
    expect(await m.check()).toBe('slow');
    expect(await m.hasInternetAccess()).toBe(true);
  });

  it('joins a check that is already running', async () => {
    const s = await server({ kind: 'slow', delayMs: 100 });
    const { monitor: m } = monitor({ probes: [{ url: s.url, timeoutMs: 2_000 }] });
    // The 100 ms delay keeps the first check open. Creation and these two calls together cost one
    // request.
    const [a, b] = await Promise.all([m.check(), m.check()]);
    expect([a, b]).toEqual(['connected', 'connected']);
    expect(s.methods).toHaveLength(1);
  });
});

describe('ReachabilityMonitor and the active links', () => {
  it.each<ConnectionType>(['wifi', 'mobile', 'ethernet', 'vpn', 'other'])(
    'probes on a %s link',
    async (kind) => {
      const s = await server();
      const { monitor: m } = monitor({
        probes: [{ url: s.url, timeoutMs: 2_000 }],
        links: links(kind),
      });
      expect(await m.check()).toBe('connected');
      expect(s.methods.length).toBeGreaterThan(0);
    },
  );

  it.each<[string, ConnectionType[]]>([
    ['no link', ['none']],
    ['an empty link list', []],
    ['bluetooth beside none', ['bluetooth', 'none']],
  ])('reports %s as disconnected without probing', async (_what, kinds) => {
    const s = await server();
    const { monitor: m, heard } = monitor({
      probes: [{ url: s.url, timeoutMs: 2_000 }],
      links: links(...kinds),
    });
    // `none` decides the result even beside bluetooth, whereas bluetooth alone, in the next test,
    // gives no result.
    expect(await m.check()).toBe('disconnected');
    expect(heard).toEqual(['disconnected']);
    expect(s.methods).toEqual([]);
  });

  it('starts no check on a bluetooth link alone and publishes nothing', async () => {
    const s = await server();
    const { monitor: m, heard } = monitor({
      probes: [{ url: s.url, timeoutMs: 2_000 }],
      links: links('bluetooth'),
    });
    // `undefined` means not known, which differs from `disconnected`: no status is stored and no
    // listener is told. `hasInternetAccess` still answers false.
    expect(await m.check()).toBeUndefined();
    expect(m.status).toBeUndefined();
    expect(heard).toEqual([]);
    expect(s.methods).toEqual([]);
    expect(await m.hasInternetAccess()).toBe(false);
  });

  it('probes when a checkable link is active beside bluetooth', async () => {
    const s = await server();
    const { monitor: m } = monitor({
      probes: [{ url: s.url, timeoutMs: 2_000 }],
      links: links('bluetooth', 'mobile'),
    });
    expect(await m.check()).toBe('connected');
  });
});

describe('ReachabilityMonitor re-checks', () => {
  it('every 5 s while someone listens, publishing only changes', async () => {
    // Just the interval functions are faked. Time-outs and network traffic stay real, so the local
    // server can answer while the test steps the re-checks by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await server();
    const channel = new BroadcastStream<ReachabilityStatus>();
    const source = links('wifi');
    const m = new ReachabilityMonitor({
      probes: [{ url: s.url, timeoutMs: 2_000 }],
      channel,
      links: source,
    });
    cleanups.push(() => m.dispose());
    expect(await m.check()).toBe('connected');
    // No one listens on the channel yet, so no interval is running.
    expect(vi.getTimerCount()).toBe(0);

    const heard: ReachabilityStatus[] = [];
    const stop = channel.subscribe((status) => heard.push(status));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(4_999);
    // Still the single look made on creation; the explicit check above joined it.
    expect(source.calls).toBe(1);
    vi.advanceTimersByTime(1);
    expect(source.calls).toBe(2);
    // Waits for the re-check the interval just started. The status is the same as before, so
    // nothing is published.
    expect(await m.check()).toBe('connected');
    expect(heard).toEqual([]);

    s.mode = { kind: 'fail' };
    vi.advanceTimersByTime(5_000);
    expect(await m.check()).toBe('disconnected');
    // A second failure in a row, which must not add another `disconnected` to what was heard.
    vi.advanceTimersByTime(5_000);
    expect(await m.check()).toBe('disconnected');
    s.mode = { kind: 'ok' };
    vi.advanceTimersByTime(5_000);
    expect(await m.check()).toBe('connected');
    expect(heard).toEqual(['disconnected', 'connected']);
    // One probe from creation and four from the interval, at 5, 10, 15 and 20 s; the explicit
    // checks added none.
    expect(s.methods).toHaveLength(5);

    stop();
    expect(vi.getTimerCount()).toBe(0);
    // Time for twelve re-checks, yet the count stays at five because the last listener has left.
    vi.advanceTimersByTime(60_000);
    expect(source.calls).toBe(5);

    // A new listener starts the interval again, so the sixth look comes 5 s later.
    cleanups.push(channel.subscribe(() => {}));
    vi.advanceTimersByTime(5_000);
    expect(source.calls).toBe(6);
    // Lets the last check finish before the cleanups close its server.
    await m.check();
  });

  it('stops for good when disposed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const s = await server();
    const { monitor: m, heard } = monitor({ probes: [{ url: s.url, timeoutMs: 2_000 }] });
    const running = m.check();
    // Disposed while the first check is still under way: its promise must settle, but its result
    // must not be published, even though the listener is still subscribed.
    m.dispose();
    await running;
    expect(heard).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BroadcastStream', () => {
  it('hands each value to every listener of the moment, even when one of them fails', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const stream = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const failure = new Error('listener failed');
    stream.subscribe((v) => a.push(v));
    // Placed between the two recording listeners, so `b` receiving 1 proves that the throw did not
    // end the delivery. The error goes to `reportError` instead of the publisher.
    stream.subscribe(() => {
      throw failure;
    });
    const stopB = stream.subscribe((v) => b.push(v));
    stream.publish(1);
    stopB();
    stream.publish(2);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1]);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('tells watchers when the first listener arrives and the last one leaves', () => {
    const stream = new BroadcastStream<number>();
    const changes: boolean[] = [];
    stream.onListeningChange((listening) => changes.push(listening));
    const listener = () => {};
    const stop1 = stream.subscribe(listener);
    // The same function subscribed twice counts as two listeners, each with its own stop.
    const stop2 = stream.subscribe(listener);
    stop1();
    // A repeated stop must do nothing; if it removed by function, it would take away the second
    // subscription as well.
    stop1();
    expect(stream.listenerCount).toBe(1);
    stop2();
    // Going from one listener to two and back to one is not announced, just the first arrival and
    // the last departure.
    expect(changes).toEqual([true, false]);
  });
});
