/*
 * Greets the user by name and lists phone number and email, reading all three from the shared
 * UserCubit and loading nothing itself.
 */
import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { UserCubit } from '@/common/state/user-cubit';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';

/** The greeting card, redrawn whenever a new user record is published. */
export function UserInfoCard() {
  // May be empty before a record is published, hence the optional chaining below. A missing name
  // and an empty one both show 'Loading...', while a missing phone number or email leaves its row
  // in place with no text.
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

/**
 * In detail, flex: 1 limits the text to the width left beside the icon, so a long email is cut
 * with an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: 12,
    paddingHorizontal: AppTheme.spacing.xl,
    paddingVertical: AppTheme.spacing.lg,
    gap: AppTheme.spacing.sm,
  },
  greeting: AppTheme.type.medium20,
  row: { flexDirection: 'row', alignItems: 'center', gap: AppTheme.spacing.sm },
  detail: { ...AppTheme.type.regular14, flex: 1 },
});
