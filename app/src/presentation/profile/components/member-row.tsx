import { Icon } from '@/common/components/icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';
import { WORD_GAP } from '@/common/components/word-gap';

export type MemberKind = 'occupant' | 'dependent';

export interface MemberRowProps {
  id: string;
  name: string;
  relationship: string;
  kind: MemberKind;
}

/** One member row; a tap opens the editor of its kind. */
export function MemberRow({ id, name, relationship, kind }: MemberRowProps) {
  // A member the server sent without an id cannot be saved or deleted, so it is shown but not opened.
  const canOpen = id !== '';
  const openOnce = useOpenOnce();
  const open = openOnce(() => {
    if (kind === 'occupant') push('EditOccupant', { id, name, relationship });
    else push('EditDependent', { id, name, relationship });
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={relationship ? `${name}, ${relationship}` : name}
      accessibilityState={{ disabled: !canOpen }}
      disabled={!canOpen}
      onPress={open}
      style={styles.row}
    >
      <View style={styles.badge}>
        <Icon name="person" size={20} color={AppTheme.colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
          {WORD_GAP}
        </Text>
        <Text style={styles.relationship} numberOfLines={1}>
          {relationship}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.divider,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    // White stands out on the grey card the rows sit on.
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  name: { ...AppTheme.type.semiBold15 },
  relationship: { ...AppTheme.type.regular13, color: AppTheme.colors.muted, marginTop: 2 },
});
