// A state holder whose state survives restarts: it owns one immutable state, handles events one at
// a time in arrival order, and stores a snapshot of every new state under its codec's type name.
import { boxValueToJson } from './json';
import type { SnapshotCodec } from './snapshotCodec';
import type { SnapshotStorePort } from './StateSnapshotStore';

type Listener<T> = (value: T) => void;

/** The state that follows an event; returning the same state changes nothing. */
export type EventHandler<State, Event> = (event: Event, state: State) => State | Promise<State>;

export class PersistedStateHolder<State, Event> {
  private current: State;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener<State>>();
  private readonly errorListeners = new Set<Listener<unknown>>();

  /** Restores the stored state, or starts from the codec's initial one, and writes it back at once. */
  constructor(
    private readonly store: SnapshotStorePort,
    private readonly codec: SnapshotCodec<State>,
    private readonly handle: EventHandler<State, Event>,
  ) {
    this.current = this.restore();
    this.save(this.current);
  }

  get state(): State {
    return this.current;
  }

  /** Queues the event; resolves once it has been handled and any new state announced. */
  add(event: Event): Promise<void> {
    const run = this.queue.then(() => this.process(event));
    this.queue = run;
    return run;
  }

  /** Calls the listener with every new state; returns the function that stops that. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls the listener with every failure: of a handler, a listener or a snapshot write. */
  onError(listener: Listener<unknown>): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  private restore(): State {
    try {
      const stored = this.store.read(this.codec.typeName);
      if (stored === undefined) return this.codec.initial;
      return this.codec.decode(boxValueToJson(stored)) ?? this.codec.initial;
    } catch {
      return this.codec.initial;
    }
  }

  private async process(event: Event): Promise<void> {
    let next: State;
    try {
      next = await this.handle(event, this.current);
    } catch (error) {
      this.report(error);
      return;
    }
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Started before the announcement and not awaited: the screens need not wait for the disk.
    this.save(next);
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private save(state: State): void {
    let written: Promise<void>;
    try {
      written = this.store.write(this.codec.typeName, this.codec.encode(state));
    } catch (error) {
      this.report(error);
      return;
    }
    written.catch((error: unknown) => this.report(error));
  }

  /** Delivered a moment later, so failures of the constructor reach listeners added after it. */
  private report(error: unknown): void {
    queueMicrotask(() => {
      if (this.errorListeners.size === 0) {
        console.error(`${this.codec.typeName}:`, error);
        return;
      }
      for (const listener of [...this.errorListeners]) listener(error);
    });
  }
}
