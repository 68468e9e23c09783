import {
  browserNetworkLinks,
  type ConnectionType,
  type NetworkLinks,
} from '../../platform/networkLinks';

export type { ConnectionType } from '../../platform/networkLinks';

export type ReachabilityStatus = 'connected' | 'slow' | 'disconnected';

export interface ProbeEndpoint {
  readonly url: string;
  readonly timeoutMs: number;
}

/** One public address that answers HEAD requests quickly with an empty reply. */
export const PROBE_ENDPOINTS: readonly ProbeEndpoint[] = Object.freeze([
  Object.freeze({ url: 'https://www.gstatic.com/generate_204', timeoutMs: 5_000 }),
]);

export const RECHECK_INTERVAL_MS = 5_000;
export const SLOW_RESPONSE_MS = 1_000;

const WORTH_CHECKING: ReadonlySet<ConnectionType> = new Set([
  'wifi',
  'mobile',
  'ethernet',
  'vpn',
  'other',
]);

type Listener<T> = (value: T) => void;

/** A stream that hands each published value to everyone listening at that moment. */
export class BroadcastStream<T> {
  // Entries are wrapped so that one function subscribed twice is two subscriptions.
  readonly #listeners = new Set<{ listener: Listener<T> }>();
  readonly #watchers = new Set<{ watcher: (listening: boolean) => void }>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: Listener<T>): () => void {
    const entry = { listener };
    this.#listeners.add(entry);
    if (this.#listeners.size === 1) this.#notifyWatchers(true);
    return () => {
      if (!this.#listeners.delete(entry)) return;
      if (this.#listeners.size === 0) this.#notifyWatchers(false);
    };
  }

  publish(value: T): void {
    for (const { listener } of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others.
        reportLater(error);
      }
    }
  }

  /** Tells `watcher` whenever the stream gains its first listener or loses its last one. */
  onListeningChange(watcher: (listening: boolean) => void): () => void {
    const entry = { watcher };
    this.#watchers.add(entry);
    return () => void this.#watchers.delete(entry);
  }

  #notifyWatchers(listening: boolean): void {
    for (const { watcher } of [...this.#watchers]) watcher(listening);
  }
}

function reportLater(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

export interface ReachabilityMonitorOptions {
  probes: readonly ProbeEndpoint[];
  channel: BroadcastStream<ReachabilityStatus>;
  links?: NetworkLinks;
  recheckIntervalMs?: number;
  slowResponseMs?: number;
}

/**
 * Watches whether the internet can be reached. It checks once when created and again at a fixed
 * interval while the status channel has listeners; the channel hears a status only when it
 * differs from the previous one.
 */
export class ReachabilityMonitor {
  readonly #probes: readonly ProbeEndpoint[];
  readonly #channel: BroadcastStream<ReachabilityStatus>;
  readonly #links: NetworkLinks;
  readonly #recheckIntervalMs: number;
  readonly #slowResponseMs: number;
  readonly #stopWatching: () => void;
  #status: ReachabilityStatus | undefined;
  #running: Promise<ReachabilityStatus | undefined> | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #disposed = false;

  constructor(options: ReachabilityMonitorOptions) {
    this.#probes = options.probes;
    this.#channel = options.channel;
    this.#links = options.links ?? browserNetworkLinks;
    this.#recheckIntervalMs = options.recheckIntervalMs ?? RECHECK_INTERVAL_MS;
    this.#slowResponseMs = options.slowResponseMs ?? SLOW_RESPONSE_MS;
    this.#stopWatching = this.#channel.onListeningChange((listening) =>
      listening ? this.#startRechecks() : this.#stopRechecks(),
    );
    if (this.#channel.listenerCount > 0) this.#startRechecks();
    void this.check();
  }

  /** The channel on which status changes are published. */
  get statusChanges(): BroadcastStream<ReachabilityStatus> {
    return this.#channel;
  }

  /** The last status found, or undefined before any check has finished. */
  get status(): ReachabilityStatus | undefined {
    return this.#status;
  }

  /**
   * Runs a check (or joins the one already running) and resolves with its status; undefined when
   * the active links gave no reason to check (only bluetooth).
   */
  check(): Promise<ReachabilityStatus | undefined> {
    this.#running ??= this.#runCheck().finally(() => {
      this.#running = undefined;
    });
    return this.#running;
  }

  /** A one-off answer: can the internet be reached now? */
  async hasInternetAccess(): Promise<boolean> {
    const status = (await this.check()) ?? this.#status;
    return status === 'connected' || status === 'slow';
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopWatching();
    this.#stopRechecks();
  }

  async #runCheck(): Promise<ReachabilityStatus | undefined> {
    const status = decideFromLinks(await this.#activeLinks()) ?? (await this.#probeAll());
    if (status === 'skip') return undefined;
    if (status !== this.#status && !this.#disposed) {
      this.#status = status;
      this.#channel.publish(status);
    }
    return status;
  }

  async #activeLinks(): Promise<readonly ConnectionType[]> {
    try {
      return await this.#links.activeLinks();
    } catch {
      return ['other'];
    }
  }

  async #probeAll(): Promise<ReachabilityStatus> {
    const times = await Promise.all(this.#probes.map(probe));
    const answered = times.filter((t): t is number => t !== undefined);
    if (answered.length === 0) return 'disconnected';
    return Math.min(...answered) > this.#slowResponseMs ? 'slow' : 'connected';
  }

  #startRechecks(): void {
    if (this.#timer !== undefined || this.#disposed) return;
    this.#timer = setInterval(() => void this.check(), this.#recheckIntervalMs);
  }

  #stopRechecks(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/** What the active links alone decide: a status, 'skip', or undefined when probes must tell. */
function decideFromLinks(
  links: readonly ConnectionType[],
): ReachabilityStatus | 'skip' | undefined {
  if (links.some((link) => WORTH_CHECKING.has(link))) return undefined;
  if (links.length > 0 && links.every((link) => link === 'bluetooth')) return 'skip';
  return 'disconnected';
}

/** The response time of a successful HEAD request in milliseconds, or undefined when it failed. */
async function probe(endpoint: ProbeEndpoint): Promise<number | undefined> {
  const abort = new AbortController();
  const timeout = setTimeout(() => abort.abort(), endpoint.timeoutMs);
  const started = performance.now();
  try {
    // A cross-origin probe cannot read the reply in a browser; an opaque answer still proves the
    // host was reached.
    const response = await fetch(endpoint.url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
    const elapsed = performance.now() - started;
    return response.type === 'opaque' || response.ok ? elapsed : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timeout);
  }
}
