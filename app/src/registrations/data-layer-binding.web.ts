import { activeLogger } from '@/core/network/app-logger';
import { failure, type OutcomeService } from '@/core/network/outcome';
import { SOMETHING_WENT_WRONG } from '@/core/network/failure-texts';
import type * as DataLayer from '@/data/data-layer';
import { loadDataLayer } from '@/data/load-data-layer';
import type { RegistryKey } from '@/service-registry';

/**
 * The browser's binding: a stand-in registered under the service's key whose every method fetches
 * the data layer on its first call, creates the service once and passes the call on. The service's
 * methods all answer with a promised outcome, so a data layer that cannot be fetched answers with a
 * failure like any request that did not get through.
 */
export function fromDataLayer<T extends OutcomeService<T>>(type: RegistryKey<T>, make: (layer: typeof DataLayer) => T): T {
  let instance: T | null = null;
  const target = Object.create(type.prototype) as T;
  return new Proxy(target, {
    get(stub, name) {
      if (typeof name !== 'string' || name === 'then' || name === 'constructor') return Reflect.get(stub, name);
      return async (...args: unknown[]) => {
        try {
          instance ??= make(await loadDataLayer());
        } catch (e) {
          activeLogger()?.error(`Data layer unavailable: ${e instanceof Error ? e.message : String(e)}`);
          return failure(SOMETHING_WENT_WRONG);
        }
        return (instance as Record<string, (...a: unknown[]) => unknown>)[name](...args);
      };
    },
  });
}
