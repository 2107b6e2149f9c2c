/*
 * Exercises the registry on fresh instances with small local classes, then checks the shared `sl`
 * against the list of holders offered at the app root.
 */
import { appHolders } from '@/app-holders';
import { setupServiceLocator } from '@/service-locator';
import { type RegistryKey, ServiceRegistry, sl } from '@/service-registry';

/**
 * An abstract class still exists at run time, so it can serve as the lookup key where an interface
 * could not.
 */
abstract class Greeter {
  abstract greet(): string;
}
class GreeterImpl extends Greeter {
  greet() {
    return 'hi';
  }
}
class Counter {
  static created = 0;
  constructor() {
    Counter.created += 1;
  }
}

describe('ServiceRegistry', () => {
  it('keeps a singleton under its interface type', () => {
    const sl = new ServiceRegistry();
    const impl = new GreeterImpl();
    sl.registerSingleton(Greeter, impl);
    expect(sl.get(Greeter)).toBe(impl);
    expect(sl.get(Greeter).greet()).toBe('hi');
  });

  it('creates a lazy singleton at its first lookup and keeps it', () => {
    const sl = new ServiceRegistry();
    Counter.created = 0;
    sl.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    const first = sl.get(Counter);
    expect(sl.get(Counter)).toBe(first);
    expect(Counter.created).toBe(1);
  });

  it('names the type when it was never registered', () => {
    expect(() => new ServiceRegistry().get(Greeter)).toThrow(/Greeter is not registered/);
  });

  it('registers every holder the app root offers', () => {
    // `sl` is shared by the whole module, so it is emptied before and after to keep registrations
    // from leaking.
    sl.reset();
    setupServiceLocator();
    const offered: readonly RegistryKey<unknown>[] = appHolders;
    // Collecting the failures names every missing holder at once; a factory that throws counts as
    // missing too.
    const missing = offered.filter((holder) => {
      try {
        sl.get(holder);
        return false;
      } catch {
        return true;
      }
    });
    expect(missing.map((holder) => holder.name)).toEqual([]);
    sl.reset();
  });
});
