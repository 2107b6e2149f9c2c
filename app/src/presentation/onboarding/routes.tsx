import type { ScreenDef } from '@/core/navigation/routes';
import { OnboardingPage } from './pages/onboarding-page';

export const routes: ScreenDef[] = [{ name: 'Onboarding', component: OnboardingPage }];
