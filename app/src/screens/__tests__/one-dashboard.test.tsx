import { oneDashboardAfterADecision } from '@/screens/test-support/one-dashboard-after-a-decision';

// The stack starts on the splash screen, whose sign-in check is not what is tested here.
jest.mock('@/presentation/splash/pages/splash-page');
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));
jest.mock('@/platform/date-picker', () => ({ DateField: () => null }));

describe('after a decision on an iPhone', oneDashboardAfterADecision);
