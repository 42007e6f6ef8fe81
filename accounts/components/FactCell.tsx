/*
 * Draws one square, pressable tile from a value, a label and an icon. It keeps no state: its owner
 * passes the press handler and decides when the tile is busy. Looks that depend on the theme come
 * from `cellStyles` at each render, while fixed sizes sit in `own`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { FactIcon } from '../bodyFacts';

/**
 * Sizes both the glyphs and the box around them, so putting the spinner in that box does not shift
 * the value beside it.
 */
const ICON_SIZE = 18;

const own = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, justifyContent: 'center', alignItems: 'center', padding: 6, gap: 6 },
  line: { justifyContent: 'center', gap: 4, maxWidth: '100%' },
  value: { fontSize: 13, flexShrink: 1, textAlign: 'center' },
  label: { textAlign: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, justifyContent: 'center', alignItems: 'center' },
});

/**
 * In a style array the later entry wins, so each `own` style follows the shared one: `value` is
 * drawn at size 13 whatever `text10` sets.
 */
const cellStyles = perTheme(({ colors, styles }: Theme) => ({
  cell: [own.cell, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  line: [styles.row, own.line],
  value: [styles.text10, own.value],
  label: [styles.text3, own.label],
  iconColor: colors.themeColor0.bgColor(0.5),
}));

function Glyph({ icon, color }: { icon: FactIcon; color: string }) {
  // `family` decides which icon set `name` is looked up in; a family other than Ionicons goes to
  // the Material set.
  return icon.family === 'Ionicons' ? (
    <Ionicons name={icon.name} size={ICON_SIZE} color={color} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={ICON_SIZE} color={color} />
  );
}

type FactCellProps = {
  value: string;
  label: string;
  icon: FactIcon;
  onPress: () => void;
  /** While the cell's own action runs: a spinner takes the icon's place. */
  busy?: boolean;
};

/** One square of the body-facts grid: the value and its icon on one line, the label under them; the whole square is the button. */
function FactCell({ value, label, icon, onPress, busy = false }: FactCellProps) {
  const look = cellStyles(useTheme());
  return (
    <Pressable
      style={look.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      accessibilityState={{ busy }}
    >
      <View style={look.line}>
        <Text style={look.value}>{value}</Text>
        <View style={own.icon}>
          {busy ? (
            <ActivityIndicator size="small" color={look.iconColor} />
          ) : (
            <Glyph icon={icon} color={look.iconColor} />
          )}
        </View>
      </View>
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The props are compared shallowly: a parent that builds a new `icon` object or `onPress` function
 * on each render makes the tile draw again too.
 */
export default memo(FactCell);
