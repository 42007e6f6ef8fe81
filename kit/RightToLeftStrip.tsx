import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

const own = StyleSheet.create({
  strip: { flexGrow: 1, flexDirection: 'row-reverse', paddingHorizontal: '5%', paddingVertical: 6 },
});

type Props = {
  children: ReactNode;
  testID?: string;
  /** The space between the children; 10 unless told. */
  gap?: number;
};

/** A horizontal row that starts at the right edge: the first child stands at the right end. */
export default function RightToLeftStrip({ children, testID, gap = 10 }: Props) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[own.strip, { gap }]}
      // A row wider than the screen opens at its start, the right end.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}
