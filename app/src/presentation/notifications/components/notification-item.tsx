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

const styles = StyleSheet.create({
  card: { backgroundColor: '#F8F8F8', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 12, gap: 5 },
  title: { ...AppTheme.text.semiBold, fontSize: 16 },
  message: { ...AppTheme.text.regular, fontSize: 14, color: 'rgba(0, 0, 0, 0.8)' },
  date: { ...AppTheme.text.regular, fontSize: 14, color: 'rgba(0, 0, 0, 0.7)' },
});
