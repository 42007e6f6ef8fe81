import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The Corvena edition shown outside the service's region. */
export default function OfflineApp() {
  return (
    <SafeAreaView style={styles.screen} testID="corvena-home">
      <StatusBar style="dark" />
      <View style={styles.card}>
        <Text style={styles.brand}>Corvena</Text>
        <Text style={styles.tagline}>Your private wellness tracker. Everything stays on this device.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F7F6', padding: 24 },
  card: { alignItems: 'center', gap: 8 },
  brand: { fontSize: 32, fontWeight: '700', color: '#1F4D3A' },
  tagline: { fontSize: 16, color: '#4A5A52', textAlign: 'center' },
});
