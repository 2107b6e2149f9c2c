/*
 * Draws one estate as a pressable row, with a pin icon beside the name and the address, and
 * reports a press through onPress. It keeps no state, so what a choice leads to is up to the
 * caller.
 */
import { Icon } from '@/common/components/icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WORD_GAP } from '@/common/components/word-gap';
import { AppTheme } from '@/core/configs/theme/app-theme';
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';

/** One estate of the search results. */
export function SearchItem({ estate, onPress }: { estate: EstateEntity; onPress: () => void }) {
  // The label joins both texts, so a screen reader announces the row as one button, such as "Palm
  // Court, 5 Main Road".
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${estate.name}, ${estate.address}`} onPress={onPress} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.pin}>
          <Icon name="location-on" size={20} color={AppTheme.colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>
            {estate.name}
            {WORD_GAP}
          </Text>
          <Text style={styles.address}>{estate.address}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The texts column takes the width left after the pin's 36 points and its 12-point margin, so long
 * names wrap inside the row.
 */
const styles = StyleSheet.create({
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppTheme.colors.separator, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.searchFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  name: { ...AppTheme.type.semiBold16 },
  address: { ...AppTheme.type.regular14, color: AppTheme.colors.subtle, marginTop: 2 },
});
