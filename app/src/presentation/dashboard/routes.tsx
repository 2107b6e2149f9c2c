import { signedIn } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';
import { SplashLook } from '@/presentation/splash/components/splash-look';

/** Its chunk holds the three tabs; while it arrives the splash stays as it was. */
export const DashboardScreen = signedIn('DashboardPage', { fallback: SplashLook });

export const routes: ScreenDef[] = [{ name: 'Dashboard', component: DashboardScreen }];
