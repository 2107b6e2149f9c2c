import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { useCubitListener, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { resetTo } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { listenToTabEntries, pushTabEntry } from '@/core/navigation/web-history';
import { GuestsPage } from '@/presentation/guests/pages/guests-page';
import { HomePage } from '@/presentation/home/pages/home-page';
import { ProfilePage } from '@/presentation/profile/pages/profile-page';
import { DashboardTabBar } from '@/presentation/dashboard/components/dashboard-tab-bar';
import { DashboardTabsContext } from '@/presentation/dashboard/components/dashboard-tabs';
import { useKeyboardInset } from '@/common/hooks/use-keyboard-inset';

const tabScreens = [HomePage, GuestsPage, ProfilePage];
const onWeb = Platform.OS === 'web';

const clampIndex = (n: number) => (Number.isInteger(n) && n >= 0 && n < tabScreens.length ? n : 0);

/** The signed-in shell: one tab screen at a time above the bottom bar. */
export function DashboardPage({ route }: ScreenProps<'Dashboard'>) {
  const first = clampIndex(route.params.initialIndex);
  const [_currentIndex, setCurrentIndex] = useState(first);
  const auth = useHolder(AuthStateCubit);
  const focused = useIsFocused();

  // In the browser each switch is a history entry: back returns to the tab before, and from
  // the first one leaves the dashboard as it would without tabs.
  useEffect(() => {
    if (!onWeb || !focused) return undefined;
    return listenToTabEntries((tab) => setCurrentIndex(tab === undefined ? first : clampIndex(tab)));
  }, [focused, first]);
  const select = (index: number) => {
    if (onWeb && index !== _currentIndex) pushTabEntry(index);
    setCurrentIndex(index);
  };

  // Every sign-out, asked for or forced, leaves the signed-in screens from here.
  useCubitListener(auth, (state) => {
    if (state.kind === 'UnAuthenticated') resetTo('Onboarding', { initialPage: 3 });
  });

  // Only the selected screen is mounted, so a switch builds the new tab afresh (and it loads again).
  const Tab = tabScreens[_currentIndex]!;
  // While the keyboard is up it covers the bar; the tab ends above the keyboard instead, so a
  // field of the tab (the Guests search) and what lies under it can be seen.
  const keyboard = useKeyboardInset();
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <View style={keyboard > 0 ? [styles.body, { paddingBottom: keyboard }] : styles.body}>
        <DashboardTabsContext.Provider value={select}>
          <Tab />
        </DashboardTabsContext.Provider>
      </View>
      {keyboard === 0 && <DashboardTabBar index={_currentIndex} onSelect={select} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.surface },
  body: { flex: 1 },
});
