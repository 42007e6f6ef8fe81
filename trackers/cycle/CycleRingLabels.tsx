import { StyleSheet, Text, View } from 'react-native';

const INK = '#374151';

/** One entry of the ring's key: the stretch's colour and its name. */
export function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={look.legend}>
      <View style={[look.dot, { backgroundColor: color }]} />
      <Text style={look.legendLabel}>{label}</Text>
    </View>
  );
}

/** A figure of the cycle in a pill: its name, then its value. */
export function InfoPill({ label, value }: { label: string; value: string }) {
  return (
    <View style={look.pill}>
      <Text style={look.pillLabel}>{label}</Text>
      <Text style={look.pillValue}>{value}</Text>
    </View>
  );
}

// The labels keep their look whatever the user's palette; their rows read right to left like the app's.
const look = StyleSheet.create({
  legend: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { fontFamily: 'iransans', fontSize: 12, color: INK },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#F3F4F6',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillLabel: { fontFamily: 'iransans', fontSize: 11, color: '#6B7280' },
  pillValue: { fontFamily: 'iransans', fontSize: 12, color: INK },
});
