import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { title: string; transparent?: boolean };

/** The stack header: the title at the right and a back arrow. */
export function Header({ title, transparent = false }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, transparent && styles.transparent]}>
      <Text style={styles.title} numberOfLines={1}>{` ${title} `}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()}>
        <Text style={styles.arrow}>←</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15 },
  transparent: { backgroundColor: 'rgba(250, 250, 250, 0.2)' },
  title: { flex: 1, fontFamily: 'iransans', fontSize: 16, color: '#000000', textAlign: 'right', paddingVertical: 15 },
  arrow: { fontSize: 20, color: '#000000', padding: 15 },
});
