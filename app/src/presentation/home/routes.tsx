import type { ScreenDef } from '../../core/navigation/routes';
import { ConfirmEmergencyPage } from './pages/confirm-emergency-page';
import { EmergencySentPage } from './pages/emergency-sent-page';

export const routes: ScreenDef[] = [
  { name: 'ConfirmEmergency', component: ConfirmEmergencyPage },
  // Alone on the stack: the system back action must not lead back to the confirmation.
  { name: 'EmergencySent', component: EmergencySentPage, options: { gestureEnabled: false } },
];
