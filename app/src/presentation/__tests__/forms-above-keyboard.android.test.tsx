import { describeFormsAboveKeyboard } from '@/presentation/test-support/forms-above-keyboard';

jest.mock('@/core/navigation/navigation');
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// The native pickers are not part of the test runner.
jest.mock('@/platform/date-picker', () => ({ DateField: () => null }));
jest.mock('@/platform/push', () => ({ pushMessaging: { getToken: jest.fn() } }));

// Android, edge to edge: the keyboard's reported height starts above the navigation bar, whose inset lies under it;
// its reported top is the visible area's bottom.
describe('on Android', () =>
  describeFormsAboveKeyboard(
    48,
    (height) => 568 - 48 - height,
    (height) => height + 48,
  ));
