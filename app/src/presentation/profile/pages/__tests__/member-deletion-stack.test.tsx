/*
 * Runs the shared check deletionLeavesNoEditor as a suite of its own, with the dashboard, card
 * sharing and the date field replaced by stubs that render or do nothing.
 */
import { deletionLeavesNoEditor } from '@/presentation/profile/test-support/deletion-stack';

jest.mock('@/presentation/splash/pages/splash-page');
jest.mock('@/presentation/dashboard/pages/dashboard-page', () => ({ DashboardPage: () => null }));
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));
jest.mock('@/platform/date-picker', () => ({ DateField: () => null }));

describe('deleting a household member', deletionLeavesNoEditor);
