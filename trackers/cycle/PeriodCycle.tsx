/*
 * Draws a round card whose one button opens the first question of the cycle questionnaire. It
 * reads nothing from the store and holds no state; whether the card should appear is left to
 * whoever renders it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

/**
 * Serves as the greatest width and as the corner radius. A radius of at least half the side gives
 * a circle, so 400 suffices at every width up to the cap. In a 360-wide parent the card is 288
 * across; in a 600-wide one, 80% would be 480 and is cut to 400.
 */
const MAX_SIDE = 400;

const cardStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    card: {
      width: '80%',
      maxWidth: MAX_SIDE,
      aspectRatio: 1,
      alignSelf: 'center',
      borderRadius: MAX_SIDE,
      backgroundColor: colors.themeColor4.color,
    },
    tint: { ...StyleSheet.absoluteFill, borderRadius: MAX_SIDE, backgroundColor: colors.themeColor1.bgColor(0.6) },
    dashes: {
      position: 'absolute',
      top: '2.5%',
      left: '2.5%',
      width: '95%',
      height: '95%',
      borderRadius: MAX_SIDE,
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: colors.themeColor0.bgColor(0.3),
    },
    button: { width: '60%' },
  });
  return {
    card: [own.card, styles.shadow, styles.center],
    tint: own.tint,
    dashes: own.dashes,
    button: own.button,
  };
});

/** The Home feed's invitation to set the cycle up, for a woman who has not yet. */
export default function PeriodCycle() {
  const look = cardStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The tint and the ring are positioned absolutely, so they take no room in the layout and the
  // button alone is centred. They come before the button so that it is painted over them.
  return (
    <View testID="period-cycle" style={look.card}>
      <View style={look.tint} />
      <View style={look.dashes} />
      <Button title="ثبت چرخه قاعدگی" customStyle={look.button} onPress={() => navigation.navigate('Symptom')} />
    </View>
  );
}
