// Abstract classes stand for interfaces, so every registered type exists at run time.
export type RegistryKey<T> = abstract new (...args: any[]) => T;

/**
 * `created` is kept apart from `instance`, so a factory that returns undefined still counts as
 * having run.
 */
type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean };

export class ServiceRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  registerSingleton<T>(type: RegistryKey<T>, instance: T): void {
    // The class itself is the key, so registering it again, in either way, replaces the earlier
    // entry.
    this.entries.set(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: RegistryKey<T>, factory: () => T): void {
    this.entries.set(type, { kind: 'lazy', factory, created: false });
  }

  get<T>(type: RegistryKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the service registry`);
    if (entry.kind === 'singleton') return entry.instance as T;
    if (!entry.created) {
      entry.instance = entry.factory();
      // Set only after the factory returns: if it throws, the entry stays uncreated and the next
      // `get` runs the factory again.
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Only for tests: start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceRegistry();
