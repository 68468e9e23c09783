import { describe, expect, it } from 'vitest';
import {
  CircularDependency,
  DuplicateRegistration,
  ServiceRegistry,
  Token,
  UnregisteredService,
} from './serviceRegistry';

class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
}

describe('ServiceRegistry', () => {
  it('runs a factory on every request and a lazy single instance once', () => {
    const registry = new ServiceRegistry();
    const fresh = new Token<Counter>('Fresh');
    const shared = new Token<Counter>('Shared');
    let sharedRuns = 0;
    registry.registerFactory(fresh, () => new Counter());
    registry.registerLazySingleton(shared, () => (sharedRuns++, new Counter()));

    expect(registry.get(fresh)).not.toBe(registry.get(fresh));
    expect(sharedRuns).toBe(0);
    const first = registry.get(shared);
    expect(registry.get(shared)).toBe(first);
    expect(sharedRuns).toBe(1);
  });

  it('keys registrations by token, not by name', () => {
    const registry = new ServiceRegistry();
    const a = new Token<string>('Same');
    const b = new Token<string>('Same');
    registry.registerLazySingleton(a, () => 'a');
    registry.registerLazySingleton(b, () => 'b');
    expect([registry.get(a), registry.get(b)]).toEqual(['a', 'b']);
  });

  it('refuses a second registration of a token, whatever its kind', () => {
    const registry = new ServiceRegistry();
    const token = new Token<number>('Answer');
    registry.registerFactory(token, () => 1);
    expect(() => registry.registerLazySingleton(token, () => 2)).toThrow(DuplicateRegistration);
    expect(() => registry.registerFactory(token, () => 2)).toThrow('Answer is already registered');
    expect(registry.get(token)).toBe(1);
  });

  it('names the type when a request finds no registration', () => {
    const registry = new ServiceRegistry();
    const missing = new Token<number>('PaymentGateway');
    expect(() => registry.get(missing)).toThrow(UnregisteredService);
    expect(() => registry.get(missing)).toThrow('PaymentGateway is not registered');
  });

  it('lets a creator request other types and fails a request that comes back to itself', () => {
    const registry = new ServiceRegistry();
    const leaf = new Token<string>('Leaf');
    const root = new Token<string>('Root');
    const ping = new Token<string>('Ping');
    const pong = new Token<string>('Pong');
    registry.registerLazySingleton(leaf, () => 'leaf');
    registry.registerFactory(root, () => `root(${registry.get(leaf)})`);
    registry.registerLazySingleton(ping, () => registry.get(pong));
    registry.registerLazySingleton(pong, () => registry.get(ping));

    expect(registry.get(root)).toBe('root(leaf)');
    expect(() => registry.get(ping)).toThrow(CircularDependency);
    expect(() => registry.get(ping)).toThrow('Ping -> Pong -> Ping');
  });

  it('retries a lazy single instance whose creator failed', () => {
    const registry = new ServiceRegistry();
    const token = new Token<string>('Flaky');
    let attempts = 0;
    registry.registerLazySingleton(token, () => {
      if (++attempts === 1) throw new Error('not yet');
      return 'ready';
    });
    expect(() => registry.get(token)).toThrow('not yet');
    expect(registry.get(token)).toBe('ready');
    expect(registry.get(token)).toBe('ready');
    expect(attempts).toBe(2);
  });

  it('tells an observer about registrations and creations', () => {
    const events: string[] = [];
    const registry = new ServiceRegistry({
      registered: (token, kind) => events.push(`registered ${token.name} ${kind}`),
      creating: (token) => events.push(`creating ${token.name}`),
    });
    const one = new Token<number>('One');
    const two = new Token<number>('Two');
    registry.registerLazySingleton(one, () => 1);
    registry.registerFactory(two, () => registry.get(one) + 1);
    registry.get(two);
    registry.get(two);
    expect(events).toEqual([
      'registered One lazySingleton',
      'registered Two factory',
      'creating Two',
      'creating One',
      'creating Two',
    ]);
  });
});
