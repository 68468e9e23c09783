/**
 * The key of a registered service: it names the type (for errors, since class names do not
 * survive minification) and carries the type to `ServiceRegistry.get`.
 */
export class Token<T> {
  declare readonly type?: T;
  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export type RegistrationKind = 'factory' | 'lazySingleton';

/** Hooks for tests and diagnostics; the registry works the same without them. */
export interface RegistryObserver {
  registered?(token: Token<unknown>, kind: RegistrationKind): void;
  /** Called just before a creator runs. */
  creating?(token: Token<unknown>): void;
}

export class DuplicateRegistration extends Error {
  override readonly name = 'DuplicateRegistration';
  constructor(readonly token: Token<unknown>) {
    super(`${token.name} is already registered`);
  }
}

export class UnregisteredService extends Error {
  override readonly name = 'UnregisteredService';
  constructor(readonly token: Token<unknown>) {
    super(`${token.name} is not registered`);
  }
}

export class CircularDependency extends Error {
  override readonly name = 'CircularDependency';
  constructor(readonly path: readonly Token<unknown>[]) {
    super(`${path.map((t) => t.name).join(' -> ')} requests itself while being created`);
  }
}

type Registration<T> =
  | { kind: 'factory'; create: () => T }
  | { kind: 'lazySingleton'; create: () => T; instance?: { value: T } };

export class ServiceRegistry {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();
  // Creators running right now, outermost first: a request for one of them again would never end.
  readonly #creating: Token<unknown>[] = [];
  readonly #observer: RegistryObserver;

  constructor(observer: RegistryObserver = {}) {
    this.#observer = observer;
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.#add(token, { kind: 'factory', create });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.#add(token, { kind: 'lazySingleton', create });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new UnregisteredService(token);
    if (registration.kind === 'lazySingleton' && registration.instance) {
      return registration.instance.value;
    }
    const value = this.#create(token, registration.create);
    if (registration.kind === 'lazySingleton') registration.instance = { value };
    return value;
  }

  #add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.#registrations.has(token)) throw new DuplicateRegistration(token);
    this.#registrations.set(token, registration as Registration<unknown>);
    this.#observer.registered?.(token, registration.kind);
  }

  #create<T>(token: Token<T>, create: () => T): T {
    if (this.#creating.includes(token)) {
      throw new CircularDependency([...this.#creating.slice(this.#creating.indexOf(token)), token]);
    }
    this.#observer.creating?.(token);
    this.#creating.push(token);
    try {
      return create();
    } finally {
      this.#creating.pop();
    }
  }
}
