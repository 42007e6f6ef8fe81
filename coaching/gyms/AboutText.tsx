import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, Pressable } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import { aboutToggle, linesOf } from './gymRules';

const LINE_HEIGHT = 24;

const own = StyleSheet.create({
  text: { lineHeight: LINE_HEIGHT },
  whole: { textAlign: 'justify', writingDirection: 'rtl' },
  // Laid out at the text's width to count the lines of the whole text, never seen.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  toggle: { alignSelf: 'center', alignItems: 'center', gap: 4, paddingVertical: 6 },
});

const aboutStyles = perTheme(({ colors, styles }: Theme) => ({
  text: [styles.text3, own.text],
  toggle: [styles.row, own.toggle],
  toggleText: styles.text,
  accent: colors.themeColor0.color,
}));

type Props = {
  text: string;
  /** Set once the whole text has needed more than two lines; never cleared while the screen lives. */
  long: boolean;
  expanded: boolean;
  onLong: () => void;
  onExpanded: (expanded: boolean) => void;
};

/**
 * The about text, cut at two lines until the reader asks for the rest. The
 * lines are counted on a hidden copy of the whole text, since the browser
 * build reports no text layout and the cut copy only ever shows two.
 */
export default function AboutText({ text, long, expanded, onLong, onExpanded }: Props) {
  const look = aboutStyles(useTheme());
  const toggle = aboutToggle(long, expanded);
  return (
    <View>
      <View>
        <Text
          style={[look.text, own.measure]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          onLayout={({ nativeEvent }) => {
            if (!long && linesOf(nativeEvent.layout.height, LINE_HEIGHT) > 2) onLong();
          }}
        >
          {text}
        </Text>
        <Text testID="gym-about" style={[look.text, expanded && own.whole]} numberOfLines={expanded ? undefined : 2}>
          {text}
        </Text>
      </View>
      {toggle ? (
        <Pressable accessibilityRole="button" style={look.toggle} onPress={() => onExpanded(toggle === 'more')}>
          <Text style={look.toggleText}>{toggle === 'more' ? 'بیشتر' : 'کمتر'}</Text>
          <Ionicons name={toggle === 'more' ? 'chevron-down' : 'chevron-up'} size={20} color={look.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}
