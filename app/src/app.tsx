import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the start-up sequence and the real root providers are in place.
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Lumivex</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600', color: '#000000' },
});
