import { showPlainSnackbar } from '@/common/components/snackbar';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { ApiClient } from '@/core/network/api-client';
import { registerAlertServices } from '@/registrations/alerts';
import { registerAuthServices } from '@/registrations/auth';
import { registerEstateServices } from '@/registrations/estates';
import { registerNotificationServices } from '@/registrations/notifications';
import { registerProfileServices } from '@/registrations/profile';
import { registerVisitServices } from '@/registrations/visits';
import { sl } from './service-registry';

/** Fills the registry once, in a fixed order, before the app root exists: the API client, then each feature. */
export function setupServiceLocator(): void {
  sl.registerSingleton(
    ApiClient,
    new ApiClient({
      // Looked up when a session expires, not now: the sign-in holder is registered below.
      signOut: () => sl.get(AuthStateCubit).logout(),
      tell: showPlainSnackbar,
    }),
  );
  registerAuthServices();
  registerEstateServices();
  registerVisitServices();
  registerAlertServices();
  registerProfileServices();
  registerNotificationServices();
}
