/*
 * Registers the splash screen, imported directly and without the signedIn wrapper.
 */
import type { ScreenDef } from '@/core/navigation/routes';
import { SplashPage } from './pages/splash-page';

export const routes: ScreenDef[] = [{ name: 'Splash', component: SplashPage }];
