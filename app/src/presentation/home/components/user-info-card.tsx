import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { UserCubit } from '@/common/state/user-cubit';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';

/** The greeting card, redrawn whenever a new user record is published. */
export function UserInfoCard() {
  const user = useCubitState(useHolder(UserCubit));
  return (
    <View style={styles.card}>
      <Text style={styles.greeting}>Welcome, {user?.name ? user.name : 'Loading...'}</Text>
      <View style={styles.row}>
        <Icon name="phone" size={16} color={AppTheme.colors.primary} />
        <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
          {user?.phoneNumber ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="email" size={16} color={AppTheme.colors.primary} />
        <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
          {user?.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 8,
  },
  greeting: { ...AppTheme.text.medium, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { ...AppTheme.text.regular, fontSize: 14, flex: 1 },
});
