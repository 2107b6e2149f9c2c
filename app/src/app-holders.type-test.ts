// For the type checker alone: nothing imports this file and nothing in it runs.
import type { useHolder } from '@/common/state/use-cubit';
import type { EstateCubit } from '@/presentation/auth/state/estate-cubit';
import type { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;

/** An offered holder is handed out as its own class. */
export type OfferedIsTyped = Holds<Same<ReturnType<typeof useHolder<typeof GuestsStateCubit>>, GuestsStateCubit>>;

// @ts-expect-error the registration's estate list is not offered at the app root
export type NotOfferedFails = typeof useHolder<typeof EstateCubit>;
