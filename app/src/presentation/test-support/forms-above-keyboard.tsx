import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { smallPhone as small } from '@/common/components/test-support/phone-metrics';
import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { HoldersProvider } from '@/common/state/holders-provider';
import { UserCubit } from '@/common/state/user-cubit';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import { AddVisitPage } from '@/presentation/accept_request/pages/add-visit-page';
import { NewGuestPage } from '@/presentation/accept_request/pages/new-guest-page';
import { ChangePasswordPage as SignInChangePasswordPage } from '@/presentation/auth/pages/change-password-page';
import { ForgotPasswordPage } from '@/presentation/auth/pages/forgot-password-page';
import { InputInformationPage } from '@/presentation/auth/pages/input-information-page';
import { LoginPage } from '@/presentation/auth/pages/login-page';
import { RegisterPage } from '@/presentation/auth/pages/register-page';
import { AddOccupantPage } from '@/presentation/profile/pages/add-occupant-page';
import { ChangePasswordPage as ProfileChangePasswordPage } from '@/presentation/profile/pages/change-password-page';
import { EditProfilePage } from '@/presentation/profile/pages/edit-profile-page';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { GetAllEstatesUseCase } from '@/domain/usecases/estate/get-all-estates-use-case';
import { sl } from '@/service-registry';

const forms: [string, string, () => ReactElement][] = [
  ['the login form', 'Login', () => <LoginPage />],
  ['the estate search', 'Continue', () => <RegisterPage />],
  ['the registration form', 'Register', () => <InputInformationPage {...screenProps('InputInformation', { estateId: 'e1' })} />],
  ['the password recovery', 'Continue', () => <ForgotPasswordPage />],
  ['the sign-in password change', 'Change', () => <SignInChangePasswordPage />],
  ['the profile password change', 'Change', () => <ProfileChangePasswordPage />],
  ['the new guest form', 'Add Guest', () => <NewGuestPage />],
  ['the new visit form', 'Add Visit', () => <AddVisitPage />],
  ['a member editor', 'Add', () => <AddOccupantPage />],
  ['Edit Profile', 'Save', () => <EditProfilePage />],
];

function show(page: ReactElement, bottomInset: number) {
  sl.reset();
  sl.registerSingleton(GetAllEstatesUseCase, { call: () => new Promise(() => undefined) } as never);
  sl.registerSingleton(VisitorsStateCubit, new VisitorsStateCubit());
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
  sl.registerSingleton(UserCubit, new UserCubit());
  sl.registerSingleton(HouseholdCubit, new HouseholdCubit());
  render(
    <SafeAreaProvider initialMetrics={small(bottomInset)}>
      <HoldersProvider holders={[VisitorsStateCubit, ProfileStateCubit, UserCubit, HouseholdCubit]}>{page}</HoldersProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The page's own room at the bottom, and where its main button lies: inside the part of the
 * page that ends above that room (nothing between them is taken out of the flow), in a body
 * that scrolls or sits fixed above the keyboard.
 */
function layoutAround(buttonTitle: string) {
  let page: ReturnType<typeof screen.getByRole> | null = null;
  let floating = false;
  for (let node = screen.getByRole('button', { name: buttonTitle }).parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    if (node.props.edges) {
      page = node;
      break;
    }
    if (StyleSheet.flatten(node.props.style)?.position === 'absolute') floating = true;
  }
  expect(page).not.toBeNull();
  const style = StyleSheet.flatten(page!.props.style) ?? {};
  // The native view takes the edges as a record of modes.
  const edges = page!.props.edges as Record<string, string>;
  return { paddingBottom: style.paddingBottom ?? 0, bottomEdge: (edges.bottom ?? 'off') !== 'off', floating };
}

/**
 * Each form's page with the keyboard up: the page ends where the keyboard starts, so every field
 * and the main button can be brought above it. `top` is where this platform reports the top edge
 * of a keyboard of `height`, and `covered` the part of the window it covers, given the bottom inset.
 */
export function describeFormsAboveKeyboard(bottomInset: number, top: (height: number) => number, covered: (height: number) => number) {
  beforeEach(() => {
    mockNavigation.setFocused(true);
    jest.useFakeTimers();
    const window = { width: 320, height: 568, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
  afterEach(() => jest.useRealTimers());

  describe.each(forms)('%s', (_form, buttonTitle, page) => {
    it(`keeps "${buttonTitle}" in the page, which ends above the keyboard while it is up`, () => {
      show(page(), bottomInset);
      expect(layoutAround(buttonTitle)).toEqual({ paddingBottom: 0, bottomEdge: true, floating: false });

      act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 260, screenY: top(260), screenX: 0, width: 320 } }));
      expect(layoutAround(buttonTitle)).toEqual({ paddingBottom: covered(260), bottomEdge: false, floating: false });

      act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 568, screenX: 0, width: 320 } }));
      expect(layoutAround(buttonTitle)).toEqual({ paddingBottom: 0, bottomEdge: true, floating: false });
    });
  });
}
