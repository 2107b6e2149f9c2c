/*
 * Supplies a shared test that deletes a member through the real navigator and checks which routes
 * remain. It stacks two members' editors over the dashboard, confirms the deletion in the upper
 * one, then compares the root stack before and after going back. Only the delete use case is
 * faked, so the result depends on how the screens themselves rearrange the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { notchedPhone as metrics } from '@/common/components/test-support/phone-metrics';
import { push, resetTo } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { success } from '@/core/network/outcome';
import { DeleteMemberUseCase } from '@/domain/usecases/profile/delete-member-use-case';
import { AppNavigator } from '@/screens/app-navigator';
import { sl } from '@/service-registry';

/**
 * Drops the generated route keys so whole stacks can be compared. The root state exists only once
 * the navigator is mounted, so call this after render.
 */
const routes = () => navigatorKey.getRootState()!.routes.map((r) => ({ name: r.name, params: r.params }));

/** Run on both phone presets, with the dashboard and the splash as stand-ins. */
export function deletionLeavesNoEditor() {
  // Keeps the fake clock from leaking into other tests of the calling file, even when an
  // expectation fails.
  afterEach(() => jest.useRealTimers());

  it('after a deletion no route below the success page is the deleted member’s editor, and back reaches the Profile tab', async () => {
    jest.useFakeTimers();
    sl.reset();
    const call = jest.fn(async () => success('Member deleted'));
    sl.registerSingleton(DeleteMemberUseCase, { call } as never);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>,
    );
    await act(async () => resetTo('Dashboard', { initialIndex: 2 }));
    await act(async () => push('EditDependent', { id: 'm3', name: 'Kelechi', relationship: 'Son' }));
    // Pushed last, so m7's editor is in front and its Delete button is the one pressed.
    await act(async () => push('EditOccupant', { id: 'm7', name: 'Chidi', relationship: 'Brother' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));

    expect(await screen.findByText('Individual’s info has been deleted!')).toBeTruthy();
    // Another member's editor stays where it was; the deleted one's is gone with its confirmation.
    expect(routes()).toEqual([
      { name: 'Dashboard', params: { initialIndex: 2 } },
      { name: 'EditDependent', params: { id: 'm3', name: 'Kelechi', relationship: 'Son' } },
      { name: 'DeleteSuccess', params: { id: 'm7' } },
    ]);
    await act(async () => navigatorKey.goBack());
    expect(routes().map((r) => r.name)).toEqual(['Dashboard', 'EditDependent']);
    expect(call).toHaveBeenCalledTimes(1);
    // Runs the timers still waiting inside act, before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
  });
}
