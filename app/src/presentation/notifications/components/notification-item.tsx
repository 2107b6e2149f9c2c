/*
 * Draws a card from three ready strings, one below the other. It holds no state and formats
 * nothing, so the date must arrive as the text to be shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** One card of the notification feed; it opens nothing. */
export function NotificationItem({ title, message, date }: { title: string; message: string; date: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

/**
 * Message and date share one type style and differ in colour alone.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: 6,
    paddingHorizontal: AppTheme.spacing.sm,
    paddingVertical: AppTheme.spacing.md,
    gap: 5,
  },
  title: AppTheme.type.semiBold16,
  message: { ...AppTheme.type.regular14, color: AppTheme.colors.bodyText },
  date: { ...AppTheme.type.regular14, color: AppTheme.colors.dateText },
});
