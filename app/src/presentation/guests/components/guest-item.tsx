/*
 * Draws one visit as a tappable row with the name, arrival date, code and status. The raw status
 * is mapped to a label first, and the chip colours, the status text, the granted line and the
 * dialog's values all follow from that label. The spoken name and the drawn texts share the same
 * derived strings, so a change to what is drawn or to its order has to be made in both places.
 * Being memoised, a card is drawn again for a new visit object, not for a change made inside the
 * old one.
 */
import { Icon } from '@/common/components/icon';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '@/common/components/row-button';
import { WORD_GAP } from '@/common/components/word-gap';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import type { VisitEntity } from '@/domain/entities/visit/visit-entity';
import { mapVisitStatus, showsExpired } from '@/domain/entities/visit/visit-status';
import { GuestDetailsModal } from '@/presentation/guests/pages/guest-details-modal';
import { DECISION_TEXTS } from '@/presentation/guests/state/landed-decisions';
import { statusChipColors } from './status-chip-colors';

/** The guest card for one visit; a tap opens the guest details dialog. */
export const GuestItem = memo(function GuestItem({ visit }: { visit: VisitEntity }) {
  // The code below compares with the mapped label, not the server's word: "PENDING" becomes
  // "unarrived" and "CHECKED_IN" becomes "around".
  const label = mapVisitStatus(visit.status);
  // The label has a say here as well as the flag, whereas the dialog is handed the visit's own
  // hasExpired.
  const expired = showsExpired(label, visit.hasExpired);
  const colors = statusChipColors(label);
  const dateText = formatIsoDate(visit.dateArrival.toIsoString(), true);
  // The label "unarrived" gives "UNARRIVED". An expired visit never reaches the chip, but its text
  // is still needed for the spoken name.
  const statusText = expired ? 'Expired' : label.toUpperCase();
  // A granted visit stays pending until the guest arrives; the line tells it from one still waiting.
  const granted = label === 'unarrived' && visit.accessGranted;
  const openOnce = useOpenOnce();

  // The dialog gets a copy of the values as they were when this card was last drawn, so it must
  // allow for a decision that lands later.
  const open = openOnce(() =>
    GuestDetailsModal.show({
      visitId: visit.id,
      name: visit.visitor.name,
      code: visit.code,
      phone: visit.visitor.phoneNumber,
      purpose: visit.purposeVisit,
      status: label,
      accessGranted: visit.accessGranted,
      expired: visit.hasExpired,
    }),
  );

  // A granted pending visit is read as "Tunde Bello, 04/03/2025, Code: 482913, Access granted,
  // UNARRIVED".
  return (
    <RowButton
      label={`${visit.visitor.name}, ${dateText}, Code: ${visit.code}, ${granted ? `${DECISION_TEXTS.granted}, ` : ''}${statusText}`}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.icon}>
        <Icon name="person" size={14} color={AppTheme.colors.primary} />
      </View>
      <View style={styles.texts}>
        {/* No line cap: on a narrow phone a long name wraps rather than losing its end. */}
        <Text style={styles.name}>
          {visit.visitor.name}
          {WORD_GAP}
        </Text>
        <Text style={styles.muted}>
          {dateText}
          {WORD_GAP}
        </Text>
        <Text style={styles.muted}>
          Code: {visit.code}
          {WORD_GAP}
        </Text>
        {granted && (
          <Text style={styles.granted}>
            {DECISION_TEXTS.granted}
            {WORD_GAP}
          </Text>
        )}
      </View>
      {expired ? (
        <Text style={styles.expired}>Expired</Text>
      ) : (
        <View style={[styles.chip, { backgroundColor: colors.background }]}>
          <Text style={[styles.chipText, { color: colors.text }]}>{statusText}</Text>
        </View>
      )}
    </RowButton>
  );
});

/**
 * The texts column takes the width left over, which keeps the chip at the right edge and makes a
 * long name wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: AppTheme.colors.faint,
    backgroundColor: AppTheme.colors.surface,
  },
  icon: {
    width: 32,
    height: 20,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.inputFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10, gap: 4 },
  name: AppTheme.type.semiBold16,
  muted: { ...AppTheme.type.regular14, color: AppTheme.colors.muted },
  granted: { ...AppTheme.type.medium12, color: AppTheme.colors.success },
  expired: { ...AppTheme.type.regular14, color: AppTheme.colors.danger, marginLeft: AppTheme.spacing.sm },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  chipText: AppTheme.type.medium10,
});
