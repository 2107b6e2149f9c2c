/*
 * Draws one alert as a block: house number beside a location icon, creation text, owner, a
 * coloured status line and a hairline divider. It does no formatting of dates; the caller hands
 * over finished strings. Wording and colour of the status line both come from one
 * `alertStatusLine` result, so they cannot disagree.
 */
import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { alertStatusLine } from './alert-status-line';

export interface AlertItemProps {
  houseNumber: string;
  created: string;
  owner: string;
  status: string;
  responder?: string | null;
  /** The empty text when the alert has no response time. */
  responded: string;
}

/** One line of the recent-alerts list. */
export function AlertItem(props: AlertItemProps) {
  return <AlertDetails {...props} />;
}

function AlertDetails({ houseNumber, created, owner, status, responder, responded }: AlertItemProps) {
  // Status "RESPONDED" with responder "Gate 2" and an empty `responded` gives "✔️ Responded by
  // Gate 2" in the responded colour; "responded" in lower case gives the awaiting text in the
  // danger colour.
  const line = alertStatusLine(status, responder, responded);
  return (
    <View style={styles.item}>
      <View style={styles.houseRow}>
        <Icon name="location-on" size={16} color={AppTheme.colors.emergencyAccent} />
        <Text style={styles.house}>{houseNumber}</Text>
      </View>
      <Text style={styles.grey}>{created}</Text>
      <Text style={styles.grey}>Owner: {owner}</Text>
      <Text style={[styles.status, { color: line.responded ? AppTheme.colors.responded : AppTheme.colors.danger }]}>{line.text}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: 2 },
  houseRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  house: { ...AppTheme.type.semiBold16, flexShrink: 1 },
  grey: { ...AppTheme.type.regular14, color: AppTheme.colors.subtle },
  status: AppTheme.type.medium14,
  divider: { marginTop: AppTheme.spacing.md, height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.softDivider },
});
