import { createContext, type ReactNode, useCallback } from 'react';

import { sl } from '@/service-registry';

/**
 * The holders the app root offers, filled in where its list is (app-holders.ts) by declaration
 * merging, so that asking for a holder left off the list fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by augmentation
export interface OfferedHolders {}

/** A key of a holder the app root offers. */
export type OfferedHolder = OfferedHolders[keyof OfferedHolders][number];

type HolderLookup = (type: OfferedHolder) => unknown;

export const HoldersContext = createContext<HolderLookup | null>(null);

/**
 * Offers the shared state holders to the screen tree. Each is looked up in the
 * registry on first use, so the tree and `sl` always hand out the same object.
 */
export function HoldersProvider({ holders, children }: { holders: readonly OfferedHolder[]; children: ReactNode }) {
  const lookup = useCallback<HolderLookup>(
    (type) => {
      if (!holders.includes(type)) throw new Error(`${type.name} is not offered at the app root`);
      return sl.get<unknown>(type);
    },
    [holders],
  );
  return <HoldersContext.Provider value={lookup}>{children}</HoldersContext.Provider>;
}
