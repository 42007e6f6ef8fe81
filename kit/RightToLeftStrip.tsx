import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

const own = StyleSheet.create({
  strip: { flexGrow: 1, flexDirection: 'row-reverse', gap: 10, paddingHorizontal: '5%', paddingVertical: 6 },
});

type Props = { children: ReactNode; testID?: string };

/** A horizontal row that starts at the right edge: the first child stands at the right end. */
export default function RightToLeftStrip({ children, testID }: Props) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={own.strip}
      // A row wider than the screen opens at its start, the right end.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}
