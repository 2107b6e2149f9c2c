import { Icon } from '@/common/components/icon';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicDropdown } from '@/common/components/basic-dropdown';
import { BasicInput } from '@/common/components/basic-input';
import { LinearProgress } from '@/common/components/linear-progress';
import { Screen } from '@/common/components/screen';
import { showCustomSnackbar, SnackbarKind } from '@/common/components/snackbar';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { useAction } from '@/common/hooks/use-action';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { localStore, StoreKeys } from '@/core/storage/local-store';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { VisitReqParams } from '@/data/models/visit/visit-req-params';
import type { VisitorEntity } from '@/domain/entities/visitor/visitor-entity';
import { AddVisitUseCase } from '@/domain/usecases/visit/add-visit-use-case';
import { DateField } from '@/platform/date-picker';
import { localDateText, startOfLocalDay } from '@/platform/date-picker/types';
import { sl } from '@/service-registry';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';

/**
 * Has no `g` flag, so `exec` keeps no position between calls and the shared expression can be
 * reused.
 */
const DAY = /^(\d{4,})-(\d\d)-(\d\d)$/;

/** The date field's text read as local midnight; null when it is not a day. */
export function parseLocalDay(text: string): Date | null {
  // Built from its parts because `new Date('2030-02-02')` would mean midnight UTC, which is still
  // 1 February west of Greenwich. Months count from zero: "2030-02-02" becomes `new Date(2030, 1,
  // 2)`.
  const m = DAY.exec(text.trim());
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Picker bounds: from today to 1 January of the year after next four. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  // For any day in 2025 the upper bound is 1 January 2030: 2025 + 5, month 0, day 1.
  return { first: startOfLocalDay(now), last: new Date(now.getFullYear() + 5, 0, 1) };
}

/** Creates a visit for a saved visitor, then opens the share screen. */
export function AddVisitPage() {
  return <AddVisitPageState />;
}

function AddVisitPageState() {
  const cubit = useHolder(VisitorsStateCubit);
  const state = useCubitState(cubit);
  const [purpose, setPurpose] = useState('');
  const [dateText, setDateText] = useState('');
  const { busy, run } = useAction();
  const [household, setHousehold] = useState<HouseholdModel | null>(null);
  const [visitorId, setVisitorId] = useState<string | null>(null);
  const [visitors, setVisitors] = useState<readonly VisitorEntity[]>(() => (state.kind === 'VisitorsLoaded' ? state.visitors : []));

  // The form keeps its list of visitors while the resident fills it in; only a return after a
  // long time away reloads it.
  useScreenLoad(() => cubit.getVisitors(), { inFront: null });
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const stored = await localStore.get(StoreKeys.household);
        if (live && stored) setHousehold(HouseholdModel.fromJson(JSON.parse(stored)));
      } catch {
        // An unreadable stored record counts as none; submitting then explains it.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Take the list whenever it is loaded; any other state keeps the list the page had.
  if (state.kind === 'VisitorsLoaded' && state.visitors !== visitors) setVisitors(state.visitors);

  const options = useMemo(() => visitors.map((v) => ({ label: `${v.name} - ${v.phoneNumber}`, value: v.id })), [visitors]);
  const selected = visitorId !== null && options.some((o) => o.value === visitorId) ? visitorId : null;
  const formValid = selected !== null && purpose.trim() !== '' && dateText.trim() !== '';

  const _submitVisit = async () => {
    if (selected === null || busy) return;
    const day = parseLocalDay(dateText);
    if (!household || !day) {
      showCustomSnackbar('Error', 'Your household details are missing. Please sign in again.', SnackbarKind.failure);
      return;
    }
    await run(
      () => sl.get(AddVisitUseCase).call(new VisitReqParams(selected, household.id, purpose.trim(), day)),
      (visit, nav) => {
        // The share screen opening now has the access code at its top: the bar must not lie over it.
        nav.success('Notified successfully', { at: 'bottom' });
        nav.push('ShareVisit', { visit });
      },
    );
  };

  const keys = useReturnKeys(1, () => void _submitVisit(), formValid && !busy, 'done');

  return (
    <Screen scroll>
      {/* The bar's room is kept while nothing loads, so the page does not move when the list arrives. */}
      {state.kind === 'VisitorsLoading' ? <LinearProgress label="Loading visitors" /> : <View style={styles.progressSpace} />}
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Add New Visit
        </Text>
        <BasicDropdown
          label="Select Visitor"
          hint="Choose a visitor"
          value={selected}
          options={options}
          onChanged={(id: string) => setVisitorId(id)}
          enabled={options.length > 0}
        />
        <BasicInput returnKey={keys(0)} value={purpose} onChangeText={setPurpose} hint="Purpose of Visit" label="Purpose of Visit" />
        <View>
          <DateField
            value={dateText}
            label="Select month and day"
            // Reopened, the picker shows the day already picked.
            picked={parseLocalDay(dateText)}
            range={pickerBounds}
            onPicked={(d) => setDateText(localDateText(d))}
          />
          <View style={styles.note}>
            <Icon name="info-outline" size={11} color={AppTheme.colors.primary} />
            <Text style={styles.noteText}>Important for deliveries and services</Text>
          </View>
        </View>
        <View style={styles.button}>
          <BasicButton title="Add Visit" onPressed={() => void _submitVisit()} isEnabled={formValid} isLoading={busy} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.lg, gap: AppTheme.spacing.xl },
  heading: AppTheme.type.medium20,
  progressSpace: { height: 4 },
  note: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: 7,
    padding: 10,
  },
  noteText: { ...AppTheme.type.regular11, color: AppTheme.colors.primary },
  // At the foot of the page; with the body's gap, at least 32 points below the note.
  button: { marginTop: 'auto', paddingTop: AppTheme.spacing.md, paddingBottom: AppTheme.spacing.lg },
});
