// Services are keyed by their abstract class because interfaces are erased at run time.
// biome-ignore lint/suspicious/noExplicitAny: constructor keys of any shape, including abstract classes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'single'; create: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'paramFactory'; create: (param: unknown) => unknown };

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /** One instance, created on first lookup (or given ready-made). */
  registerSingleton<T>(key: ServiceKey<T>, instanceOrCreate: T | (() => T)): void {
    const create = typeof instanceOrCreate === 'function' ? (instanceOrCreate as () => T) : () => instanceOrCreate;
    this.add(key, { kind: 'single', create, created: false });
  }

  /** A new instance on every lookup. */
  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { kind: 'factory', create });
  }

  /** A new instance on every lookup, unless the key is registered already: for blocs that two chunks both register. */
  registerFactoryOnce<T>(key: ServiceKey<T>, create: () => T): void {
    if (!this.entries.has(key)) this.registerFactory(key, create);
  }

  /** A new instance on every lookup, built from one parameter. */
  registerFactoryParam<T, P>(key: ServiceKey<T>, create: (param: P) => T): void {
    this.add(key, { kind: 'paramFactory', create: create as (param: unknown) => unknown });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    switch (entry.kind) {
      case 'single':
        if (!entry.created) {
          entry.instance = entry.create();
          entry.created = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'paramFactory':
        throw new ServiceLocatorError(`${key.name} needs a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(key: ServiceKey<T>, param: P): T {
    const entry = this.entry(key);
    if (entry.kind !== 'paramFactory') {
      throw new ServiceLocatorError(`${key.name} is not registered with a parameter`);
    }
    return entry.create(param) as T;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new ServiceLocatorError(`${key.name} is already registered`);
    }
    this.entries.set(key, entry);
  }

  private entry(key: ServiceKey<unknown>): Entry {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new ServiceLocatorError(`${key.name} is not registered`);
    }
    return entry;
  }
}

export const ServiceRegistry = {
  locator: new ServiceLocator(),
};
