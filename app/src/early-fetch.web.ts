// The first thing the page's script runs, before the rest of the app's code is set up: with a
// stored session, the code the signed-in start needs next (the signed-in screens, the HTTP
// client, the data layer and the icon outlines) starts downloading now, while the start-up script
// sets itself up, instead of after the sign-in check. The loaders share their fetches with the
// later callers. The sign-in check itself is unchanged (main.tsx); this reads only a hint.
// Expo sets up its loader of the export's chunks when its package is; that comes first.
import 'expo';

import { preloadIcons } from '@/common/components/icon-paths-loader.web';
import { loadSignedInScreens } from '@/core/navigation/screen-chunks';
import { loadHttpLibrary } from '@/core/network/api-client';
import { StoreKeys } from '@/core/storage/local-store';
import { loadDataLayer } from '@/data/load-data-layer';
import { isSecretStored } from '@/platform/secure-storage/index.web';

const ignore = () => undefined;

if (isSecretStored(StoreKeys.accessToken)) {
  // Each is fetched again by the first caller that needs it if this fails.
  loadSignedInScreens().catch(ignore);
  loadHttpLibrary().catch(ignore);
  loadDataLayer().catch(ignore);
  preloadIcons().catch(ignore);
}
