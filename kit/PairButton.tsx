/*
 * Renders up to two buttons in a row, each left out when its text is missing or empty. Both sides
 * go through PairSide and differ only in the SideLook that pairStyles builds from the theme, while
 * LoadingPressable gets the press handler and the loading flag.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { LoadingPressable } from './LoadingPressable';
import { perTheme } from './perTheme';

type Props = {
  text1?: string;
  onPress1?: () => void;
  loading1?: boolean;
  text2?: string;
  onPress2?: () => void;
  loading2?: boolean;
};

/**
 * The spinner has its own colour here because it is passed as a prop and can't be read from the
 * styles.
 */
type SideLook = { body: StyleProp<ViewStyle>; label: StyleProp<TextStyle>; spinner: string };

/**
 * A hairline depends on the screen's density: on a 3x screen it is 1/3, so the secondary's border
 * is 1 wide.
 */
const own = StyleSheet.create({
  primary: { paddingHorizontal: 20, paddingVertical: 10, minWidth: 150 },
  secondary: {
    borderWidth: StyleSheet.hairlineWidth * 3,
    marginHorizontal: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minWidth: 100,
  },
});

/**
 * Later entries in a style array win, so the shared center and border10 styles override equal keys
 * from own.
 */
const pairStyles = perTheme(({ colors, styles }: Theme) => ({
  row: styles.row,
  primary: {
    body: [own.primary, { backgroundColor: colors.themeColor12.color }, styles.center, styles.border10],
    label: styles.text4,
    spinner: colors.themeColor4.color,
  } satisfies SideLook,
  secondary: {
    body: [own.secondary, { borderColor: colors.themeColor3.color }, styles.center, styles.border10],
    label: styles.text10,
    spinner: colors.themeColor3.color,
  } satisfies SideLook,
}));

type SideProps = { text: string; onPress?: () => void; loading: boolean; look: SideLook };

function PairSide({ text, onPress, loading, look }: SideProps) {
  return (
    <LoadingPressable onPress={onPress} loading={loading} style={look.body} spinnerColor={look.spinner}>
      <Text style={look.label}>{text}</Text>
    </LoadingPressable>
  );
}

/** A filled primary action and an outlined secondary one side by side, the primary at the right. */
export default function PairButton({ text1, onPress1, loading1 = false, text2, onPress2, loading2 = false }: Props) {
  // The ternaries yield null for an empty text. Using && would leave the empty string itself as a
  // child of the View, and React Native wants strings inside a Text.
  const look = pairStyles(useTheme());
  return (
    <View style={look.row}>
      {text1 ? <PairSide text={text1} onPress={onPress1} loading={loading1} look={look.primary} /> : null}
      {text2 ? <PairSide text={text2} onPress={onPress2} loading={loading2} look={look.secondary} /> : null}
    </View>
  );
}
