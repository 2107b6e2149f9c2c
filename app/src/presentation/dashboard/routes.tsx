import type { ScreenDef } from '../../core/navigation/routes';
import { DashboardPage } from './pages/dashboard-page';

export const routes: ScreenDef[] = [{ name: 'Dashboard', component: DashboardPage }];
