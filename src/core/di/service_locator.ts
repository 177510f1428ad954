/**
 * A registry that hands out one shared instance per key. A key is a class or a `Token` (for
 * interfaces, which have no run-time class). Registrations are eager (an instance) or lazy (a
 * creation function run by the first lookup); nothing builds a new instance per lookup and
 * nothing is replaced.
 */

export class Token<T> {
  // Never set: keeps Token<A> and Token<B> apart for the type checker.
  readonly phantom?: () => T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

type AbstractClass<T> = abstract new (...args: never[]) => T;
export type Key<T> = Token<T> | AbstractClass<T>;

type Entry =
  | { readonly kind: 'eager'; readonly instance: unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; built: boolean; instance?: unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name || '(anonymous class)';
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.add(key, { kind: 'lazy', create, built: false });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.built) {
      // A creation function that throws leaves the entry unbuilt; the lookup fails with it.
      entry.instance = entry.create();
      entry.built = true;
    }
    return entry.instance as T;
  }

  resetForTests(): void {
    this.entries.clear();
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key))
      throw new Error(`${keyName(key)} is already registered in the service locator`);
    this.entries.set(key, entry);
  }
}
