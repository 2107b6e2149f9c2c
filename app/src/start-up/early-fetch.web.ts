// The first thing the page's script runs, before the rest of the app's code is set up: with a
// stored session, the code the signed-in start needs next starts downloading now (plan.ts). The
// sign-in check itself is unchanged (main.tsx); this reads only a hint.
// Expo sets up its loader of the export's chunks when its package is; that comes first.
import 'expo';

import { StoreKeys } from '@/core/storage/local-store';
import { isSecretStored } from '@/platform/secure-storage/index.web';
import { prefetch } from './plan';

if (isSecretStored(StoreKeys.accessToken)) prefetch('page-start');
