// Holds this port's variant (index.ts on phones, index.web.ts in the browser: each type-check
// configuration resolves '.' to its own) to the contract, also in what no caller uses yet.
import type { ModuleContract } from '../module-contract';
import type { NativeSplashModule } from './types';

export type CheckedNativeSplashModule = ModuleContract<NativeSplashModule, typeof import('.')>;
