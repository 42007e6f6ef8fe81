import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';

export type StoryProgressHandle = {
  /** Fills the current story's segment to `fraction` (0 to 1); only the bars redraw. */
  setProgress: (fraction: number) => void;
};

type Props = { count: number; index: number; ref?: Ref<StoryProgressHandle> };

/** One thin segment per story across the top: the earlier ones full, the current one filling. */
export default function StoryProgressBars({ count, index, ref }: Props) {
  const { colors } = useTheme();
  const [progress, setProgress] = useState({ fraction: 0, index, count });
  // A new story or list starts its segment empty.
  const fraction = progress.index === index && progress.count === count ? progress.fraction : 0;

  useImperativeHandle(
    ref,
    () => ({
      setProgress: (next: number) =>
        setProgress({ fraction: Math.min(1, Math.max(0, Number.isFinite(next) ? next : 0)), index, count }),
    }),
    [index, count],
  );

  const fill = { backgroundColor: colors.themeColor0.color };
  return (
    <View style={styles.row} testID="story-progress">
      {Array.from({ length: count }, (_, segment) => {
        const filled = segment < index ? 1 : segment > index ? 0 : fraction;
        return (
          <View key={segment} style={styles.segment}>
            <View testID={`story-segment-${segment}`} style={[styles.fill, fill, { width: `${filled * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', gap: 4, paddingHorizontal: 8, paddingVertical: 8 },
  segment: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.35)' },
  fill: { height: '100%' },
});
