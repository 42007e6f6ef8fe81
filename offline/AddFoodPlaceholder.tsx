import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MealName } from './constants';
import { colors, radius } from './tokens';

interface Props {
  meal: MealName;
  onBack: () => void;
}

/** Holds the add-food overlay's place until the food library is in. */
export function AddFoodPlaceholder({ meal, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable role="button" aria-label="Back" onPress={onBack} style={styles.back} hitSlop={8}>
          <Ionicons name="chevron-back" size={22} color={colors.text} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading">
            Add food
          </Text>
          <Text style={styles.line}>Choose what you ate and how much.</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`Logging for ${meal}`}</Text>
        <Text style={styles.line}>The food library is on its way. Go back to keep tracking your day.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 18, padding: 18, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  headerText: { flex: 1 },
  title: { fontSize: 24, fontWeight: '800', color: colors.text },
  line: { fontSize: 14, lineHeight: 20, color: colors.muted },
  card: {
    gap: 6,
    padding: 18,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
});
