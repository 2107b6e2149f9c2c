import { StyleSheet, Text, View } from 'react-native';

/** The splash screen's picture alone: the splash draws it, and so does a signed-in screen still arriving after it. */
export function SplashLook() {
  return (
    <View style={styles.screen}>
      <Text style={styles.word}>VESTRANO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#44A9ED', alignItems: 'center', justifyContent: 'center' },
  word: { color: '#FFFFFF', fontSize: 32, fontWeight: '600', fontFamily: 'Inter_600SemiBold' },
});
