// Phones load one bundle from the device itself: each service is created at once, as it is registered.
import type { OutcomeService } from '@/core/network/outcome';
import * as dataLayer from '@/data/data-layer';
import type { RegistryKey } from '@/service-registry';

export function fromDataLayer<T extends OutcomeService<T>>(_type: RegistryKey<T>, make: (layer: typeof dataLayer) => T): T {
  return make(dataLayer);
}
