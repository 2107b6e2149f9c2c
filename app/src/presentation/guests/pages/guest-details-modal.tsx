import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/common/components/dialog-frame';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop, push } from '@/core/navigation/navigation';
import type { RootStackParamList, ScreenProps } from '@/core/navigation/routes';
import type { Outcome } from '@/core/network/outcome';
import { DeclineAccessUseCase } from '@/domain/usecases/visit/decline-access-use-case';
import { ExitGuestUseCase } from '@/domain/usecases/visit/exit-guest-use-case';
import { GrantAccessUseCase } from '@/domain/usecases/visit/grant-access-use-case';
import { sl } from '@/service-registry';
import { type Decision, DECISION_TEXTS, recordDecision, useLandedDecision } from '@/presentation/guests/state/landed-decisions';

export type GuestDetailsParams = RootStackParamList['GuestDetails'];

/** Which decisions a visit offers, by its status label and flags. */
export function guestActions(p: Pick<GuestDetailsParams, 'status' | 'accessGranted' | 'expired'>): 'exit' | 'grantOrDecline' | 'none' {
  if (p.status === 'around') return 'exit';
  if (p.status === 'unarrived' && !p.accessGranted && !p.expired) return 'grantOrDecline';
  return 'none';
}

/**
 * The decision a dialog names instead of its actions: one the server has confirmed since the
 * dialog's values were read (`landed`), else the one its values show.
 */
export function guestOutcome(
  p: Pick<GuestDetailsParams, 'status' | 'accessGranted' | 'expired'>,
  landed: Decision | undefined,
): Decision | null {
  const actions = guestActions(p);
  // A landed decision speaks only over the offer it answered: values read later may be newer.
  if (landed === 'exited' && actions === 'exit') return landed;
  if ((landed === 'granted' || landed === 'declined') && actions === 'grantOrDecline') return landed;
  if (p.status === 'unarrived' && p.accessGranted) return 'granted';
  if (p.status === 'declined') return 'declined';
  if (p.status === 'exited') return 'exited';
  return null;
}

/** The guest details dialog: one visit's details and the access decisions that fit it. */
export function GuestDetailsModal({ route }: ScreenProps<'GuestDetails'>) {
  return <GuestDetailsModalState {...route.params} />;
}

/** Opens the dialog over the current screen. */
GuestDetailsModal.show = (params: GuestDetailsParams): void => {
  push('GuestDetails', params);
};

function GuestDetailsModalState(p: GuestDetailsParams) {
  const { busy, run } = useAction();
  const { height } = useWindowDimensions();
  const outcome = guestOutcome(p, useLandedDecision(p.visitId));

  // The decision stands once the server has it: a dialog closed by then leaves its bar and a reloaded list.
  const decide = (send: (id: string) => Promise<Outcome<string>>, decision: Decision) => {
    void run(
      () => send(p.visitId),
      (message, nav) => {
        recordDecision(p.visitId, decision);
        nav.success(message);
        // The fresh Guests tab of the new dashboard reloads the list. In the browser the dialog
        // stays beneath it, naming the decision. On a phone a pushed screen would lie under the
        // presented dialog, and back or a swipe must reach no list from before the decision:
        // the new dashboard is the only screen. Once the dialog is gone the stack is another
        // screen's: the runner drops the move, telling of the success and reloading what is in front.
        if (Platform.OS === 'web') nav.push('Dashboard', { initialIndex: 1 });
        else nav.resetTo('Dashboard', { initialIndex: 1 });
      },
    );
  };

  const _grantAccess = () => decide((id) => sl.get(GrantAccessUseCase).call(id), 'granted');
  const _declineAccess = () => decide((id) => sl.get(DeclineAccessUseCase).call(id), 'declined');
  const _exitAccess = () => decide((id) => sl.get(ExitGuestUseCase).call(id), 'exited');

  const actions = outcome ? 'none' : guestActions(p);

  return (
    <DialogFrame label="Guest Details" onClose={pop} style={[styles.dialog, { maxHeight: height * 0.7 }]}>
      <Text accessibilityRole="header" style={styles.title}>
        Guest Details
      </Text>
      {p.expired && (
        <View style={styles.expiredChip}>
          <Text style={styles.expiredText}>Visit Expired</Text>
        </View>
      )}
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Detail label="Name" value={p.name} />
        <Detail label="Code" value={p.code} />
        <Detail label="Phone" value={p.phone} />
        <Detail label="Purpose of Visit" value={p.purpose} />
      </ScrollView>
      {outcome && <Text style={styles.outcome}>{DECISION_TEXTS[outcome]}</Text>}
      {actions !== 'none' && (
        <View style={styles.actions}>
          {busy ? (
            <ActivityIndicator accessibilityLabel="Working" color={AppTheme.colors.primary} style={styles.spinner} />
          ) : actions === 'exit' ? (
            <View style={styles.centre}>
              <ActionButton title="Exit Guest" color={AppTheme.colors.exitAction} onPress={_exitAccess} />
            </View>
          ) : (
            <View style={styles.row}>
              <ActionButton title="Grant Access" color={AppTheme.colors.primary} onPress={_grantAccess} />
              <ActionButton title="Decline Access" color={AppTheme.colors.danger} onPress={_declineAccess} />
            </View>
          )}
        </View>
      )}
    </DialogFrame>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function ActionButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.target}>
      <View style={[styles.button, { backgroundColor: color }]}>
        <Text style={styles.buttonText}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, padding: AppTheme.spacing.xl },
  title: { ...AppTheme.type.bold20, textAlign: 'center' },
  expiredChip: {
    alignSelf: 'center',
    marginTop: AppTheme.spacing.sm,
    backgroundColor: AppTheme.colors.dangerLight,
    borderRadius: 8,
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.xs,
  },
  expiredText: { ...AppTheme.type.medium10, color: AppTheme.colors.danger },
  details: { marginTop: AppTheme.spacing.lg, flexGrow: 0 },
  detailsContent: { gap: AppTheme.spacing.sm },
  detailLabel: { ...AppTheme.type.semiBold16, marginBottom: AppTheme.spacing.xs },
  detailValue: { ...AppTheme.type.regular14, color: AppTheme.colors.muted },
  outcome: { ...AppTheme.type.semiBold14, color: AppTheme.colors.bodyText, textAlign: 'center', marginTop: AppTheme.spacing.lg },
  actions: { marginTop: AppTheme.spacing.lg },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: AppTheme.spacing.sm },
  spinner: { alignSelf: 'center' },
  // The pressable reaches 44 points around the 30-point button; the negative margin keeps the layout.
  target: { paddingVertical: 7, marginVertical: -7 },
  button: { minHeight: 30, paddingHorizontal: 15, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  buttonText: { ...AppTheme.type.medium12, color: AppTheme.colors.onColor },
});
