import { signedIn } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';

export const routes: ScreenDef[] = [
  { name: 'ConfirmEmergency', component: signedIn('ConfirmEmergencyPage') },
  // Alone on the stack: the system back action must not lead back to the confirmation.
  {
    name: 'EmergencySent',
    component: signedIn('EmergencySentPage'),
    options: { gestureEnabled: false },
  },
];
