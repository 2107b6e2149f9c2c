import { createContext, type ReactNode, useCallback } from 'react';

import { sl, type RegistryKey } from '@/service-registry';

type HolderLookup = <C>(type: RegistryKey<C>) => C;

export const HoldersContext = createContext<HolderLookup | null>(null);

/**
 * Offers the shared state holders to the screen tree. Each is looked up in the
 * registry on first use, so the tree and `sl` always hand out the same object.
 */
export function HoldersProvider({ holders, children }: { holders: readonly RegistryKey<unknown>[]; children: ReactNode }) {
  const lookup = useCallback<HolderLookup>(
    <C,>(type: RegistryKey<C>): C => {
      if (!holders.includes(type)) throw new Error(`${type.name} is not offered at the app root`);
      return sl.get(type);
    },
    [holders],
  );
  return <HoldersContext.Provider value={lookup}>{children}</HoldersContext.Provider>;
}
