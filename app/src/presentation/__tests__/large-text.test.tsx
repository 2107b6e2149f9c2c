/*
 * Renders buttons, pages and the tab bar on a small phone and looks for anything that would cut
 * their text at twice the normal size. Nothing is measured: the rendered tree is searched for
 * fixed heights, line limits and font caps, and the room for capped text is worked out from the
 * styles. Each table row names a control, how to build it, a label to wait for and the holders it
 * needs. The registry is emptied first, then the row's set-up fills it, then the control is
 * rendered and `misfits` must return an empty list.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BasicButton } from '@/common/components/basic-button';
import { OutlineButton } from '@/common/components/outline-button';
import { smallPhone } from '@/common/components/test-support/phone-metrics';
import { fakeNavigation } from '@/common/hooks/test-support/fake-navigation';
import { HoldersProvider } from '@/common/state/holders-provider';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { UserCubit } from '@/common/state/user-cubit';
import { type Outcome, success } from '@/core/network/outcome';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { DashboardTabBar } from '@/presentation/dashboard/components/dashboard-tab-bar';
import { GuestsPage } from '@/presentation/guests/pages/guests-page';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { HomeActionButton } from '@/presentation/home/components/home-action-button';
import { ConfirmEmergencyPage } from '@/presentation/home/pages/confirm-emergency-page';
import { ButtonPair } from '@/presentation/profile/components/button-pair';
import { ProfilePage } from '@/presentation/profile/pages/profile-page';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { sl } from '@/service-registry';

jest.mock('@/core/navigation/navigation');

/** The system's largest common text size, and the height of a line per point of font size. */
const FONT_SCALE = 2;
const LINE_HEIGHT = 1.25;

const metrics = smallPhone(34);
const look = { background: AppTheme.colors.primary, text: AppTheme.colors.onColor };

/**
 * Fills the registry with what the profile page reads: a profile with no occupants or dependents,
 * plus a signed-in user and a household emitted into their cubits before the page renders.
 */
function setUpProfile() {
  sl.registerSingleton(GetProfileUseCase, {
    call: async () => success(ProfileEntity.fromJson({ occupants: [], dependents: [] })),
  } as unknown as GetProfileUseCase);
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
  sl.registerSingleton(UserCubit, new UserCubit());
  sl.registerSingleton(HouseholdCubit, new HouseholdCubit());
  sl.get(UserCubit).emit(
    UserModel.fromJson({
      id: 'u1',
      email: 'resident@vestrano.app',
      is_active: true,
      is_verified: true,
      is_firsttime_login: false,
      phone_number: '+234 801 000 0000',
      user_type: 'RESIDENT',
      name: 'Ada Okafor',
      role: 'HOUSEHOLD',
    }),
  );
  sl.get(HouseholdCubit).emit(
    HouseholdModel.fromJson({
      id: 'h1',
      house_number: '12',
      estate_id: 'e1',
      estate: 'Palm Court',
      estate_type: 'R',
      estate_address: '1 Palm Road',
    }),
  );
}

/**
 * The visits request gets a promise that never settles, so no reply can change the Guests page
 * while its header is being checked.
 */
function setUpGuests() {
  sl.registerSingleton(GetVisitsUseCase, { call: () => new Promise<Outcome<VisitModel[]>>(() => undefined) } as never);
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
}

/**
 * Taken from the provider's own props, so the rows below stay in step with what `HoldersProvider`
 * accepts.
 */
type Holders = Parameters<typeof HoldersProvider>[0]['holders'];
const none = { holders: [] as Holders, setUp: () => {} };
const profilePage = { holders: [ProfileStateCubit, UserCubit, HouseholdCubit] as Holders, setUp: setUpProfile };
const guestsPage = { holders: [GuestsStateCubit] as Holders, setUp: setUpGuests };

/**
 * Controls are functions, not ready elements, because each must be built inside its test, after
 * its set-up has run. The third entry is the accessibility label that shows the control is on
 * screen.
 */
const controls: [string, () => ReactElement, string, { holders: Holders; setUp: () => void }][] = [
  ['the main button', () => <BasicButton title="Add Visit" onPressed={() => {}} />, 'Add Visit', none],
  ['the secondary button', () => <OutlineButton title="Go to Login" onPressed={() => {}} />, 'Go to Login', none],
  [
    'a home action button',
    () => (
      <HomeActionButton
        title="Access Request"
        icon="add"
        iconColor={AppTheme.colors.onColor}
        background={AppTheme.colors.primary}
        onPress={() => {}}
      />
    ),
    'Access Request',
    none,
  ],
  [
    'a button pair',
    () => <ButtonPair left={{ title: 'No, Go Back', onPress: () => {}, look }} right={{ title: 'Yes, Logout', onPress: () => {}, look }} />,
    'Yes, Logout',
    none,
  ],
  ['the emergency confirmation', () => <ConfirmEmergencyPage />, 'Yes, Send Alert', none],
  ['the profile buttons', () => <ProfilePage />, 'Logout', profilePage],
  ['the Guests header', () => <GuestsPage />, 'Access Request', guestsPage],
  ['the tab bar', () => <DashboardTabBar index={1} onSelect={() => {}} />, 'Guests', none],
];

/**
 * The most specific padding wins: with `padding: 10` and `paddingTop: 4`, the top is 4 and the
 * bottom 10. A style with none of them counts as 0.
 */
const padding = (style: Record<string, unknown>, side: 'Top' | 'Bottom') =>
  Number(style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0);

/** What would not fit at FONT_SCALE: the controls holding text, with what is wrong with each. */
function misfits(): string[] {
  const found: string[] = [];
  // A string type keeps host elements only, so a button is not counted again through the
  // components that wrap it. The label is required because it names the control in the report.
  const pressables = screen.root.findAll(
    (n) => typeof n.type === 'string' && ['button', 'tab'].includes(n.props.accessibilityRole) && n.props.accessibilityLabel,
  );
  for (const control of pressables) {
    // Only text whose child is a plain string is looked at; a control without such text, an icon
    // button for example, is skipped.
    const texts = control.findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string');
    if (texts.length === 0) continue;
    const style = (StyleSheet.flatten(control.props.style) ?? {}) as Record<string, unknown>;
    const name = control.props.accessibilityLabel as string;
    // A set height cannot grow with the text, so it is reported even when the text is capped.
    // `minHeight` passes, since it lets the control grow.
    if (typeof style.height === 'number' || typeof style.maxHeight === 'number') found.push(`${name}: a fixed height`);
    for (const text of texts) {
      if (text.props.numberOfLines) found.push(`${name}: cut to ${text.props.numberOfLines} lines`);
      const cap = text.props.maxFontSizeMultiplier;
      // Text without a cap scales freely, and the height check above already covers a control that
      // could not follow it.
      if (!cap) continue;
      // A capped text must fit the room the control keeps for it at its cap.
      const fontSize = Number(StyleSheet.flatten(text.props.style)?.fontSize ?? 14);
      // Worked example: 14-point text capped at 1.3 needs 14 × 1.3 × 1.25 = 22.75 points, which
      // fits a `minHeight` of 48 with 12 of padding above and below (24 left). A cap of 2 would
      // need 35 and be reported. Without a `minHeight` the room is 0 or less, so capped text is
      // always reported.
      const room = Number(style.minHeight ?? 0) - padding(style, 'Top') - padding(style, 'Bottom');
      if (fontSize * Math.min(cap, FONT_SCALE) * LINE_HEIGHT > room) found.push(`${name}: capped text taller than its ${room} points`);
    }
  }
  return found;
}

describe(`controls holding text, at font scale ${FONT_SCALE}`, () => {
  beforeEach(() => sl.reset());

  it.each(controls)('%s grows with its text or caps it where it cannot', async (_name, control, label, { holders, setUp }) => {
    // Must come before `render`, as the provider and the page look for their holders while
    // rendering.
    setUp();
    render(
      <NavigationContext.Provider value={fakeNavigation() as never}>
        <SafeAreaProvider initialMetrics={metrics}>
          <HoldersProvider holders={holders}>{control()}</HoldersProvider>
        </SafeAreaProvider>
      </NavigationContext.Provider>,
    );
    // Waiting for the label lets pages that load asynchronously settle, and fails the test if the
    // control never appears; otherwise an empty screen would have no misfits and pass.
    await screen.findAllByLabelText(label);
    // Comparing with an empty list, not a count, makes a failure print each complaint by control
    // name.
    expect(misfits()).toEqual([]);
  });

  it('the tab bar, which keeps its height, follows the text size only so far', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DashboardTabBar index={0} onSelect={() => {}} />
      </SafeAreaProvider>,
    );
    // The exact list of three caps also proves that all three labels were found: a renamed or
    // missing tab would shorten it and fail.
    const labels = screen.root.findAll((n) => (n.type as unknown) === 'Text' && ['Home', 'Guests', 'Profile'].includes(n.props.children));
    expect(labels.map((l) => l.props.maxFontSizeMultiplier)).toEqual([1.3, 1.3, 1.3]);
  });
});
