import { describeFormsAboveKeyboard } from '@/presentation/test-support/forms-above-keyboard';

jest.mock('@/core/navigation/navigation');
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// The native pickers are not part of the test runner.
jest.mock('@/platform/date-picker', () => ({ DateField: () => null }));
jest.mock('@/platform/push', () => ({ pushMessaging: { getToken: jest.fn() } }));

// iOS: the keyboard's height is measured from the bottom of the screen, over the home indicator's inset.
describe('on iOS', () =>
  describeFormsAboveKeyboard(
    34,
    (height) => 568 - height,
    (height) => height,
  ));
