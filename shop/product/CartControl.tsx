import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';

const own = StyleSheet.create({
  control: { flex: 2, justifyContent: 'center', paddingHorizontal: 8 },
  stepper: { justifyContent: 'space-between', gap: 4 },
  step: { width: 32, height: 32 },
  quantity: { minWidth: 24, textAlign: 'center' },
  // Two fifths of a narrow phone: the label may need a second line, which the button grows to hold.
  addButton: { marginVertical: 0, height: 'auto', minHeight: 40, paddingVertical: 4 },
  addLabel: { fontSize: 14 },
});

const controlStyles = perTheme(({ colors, styles }: Theme) => ({
  stepper: [styles.row, own.stepper],
  step: [own.step, styles.center, styles.border100, { backgroundColor: colors.themeColor1.color }],
  cart: [own.step, styles.center, styles.border100, { backgroundColor: colors.themeColor0.color }],
  quantity: [styles.title10, own.quantity],
  glyph: colors.themeColor10.color,
  cartGlyph: colors.themeColor4.color,
}));

type Props = {
  quantity: number;
  adding: boolean;
  removing: boolean;
  /** The add button's tap: adds when signed in, asks to sign in when not. */
  onAdd: () => void;
  onIncrease: () => void;
  onDecrease: () => void;
};

type StepProps = { label: string; glyph: 'remove' | 'add'; busy: boolean; onPress: () => void; color: string };

/** A round step button; busy, it shows a spinner but still takes taps, as the service decides. */
function StepButton({ label, glyph, busy, onPress, color }: StepProps) {
  const look = controlStyles(useTheme());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={look.step} onPress={onPress}>
      {busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={glyph} size={20} color={color} />}
    </Pressable>
  );
}

/** The add button, or, with units in the cart, the steppers round the quantity and the way to the cart. */
export default function CartControl({ quantity, adding, removing, onAdd, onIncrease, onDecrease }: Props) {
  const { t } = useTranslation();
  const look = controlStyles(useTheme());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (quantity <= 0) {
    return (
      <View style={own.control}>
        <Button
          title={t('Add To Cart')}
          loading={adding}
          onPress={onAdd}
          customStyle={own.addButton}
          textStyle={own.addLabel}
        />
      </View>
    );
  }
  return (
    <View style={own.control}>
      <View style={look.stepper} testID="cart-stepper">
        <StepButton label="کم کردن" glyph="remove" busy={removing} onPress={onDecrease} color={look.glyph} />
        <Text style={look.quantity} testID="cart-quantity">
          {quantity}
        </Text>
        <StepButton label="افزودن" glyph="add" busy={adding} onPress={onIncrease} color={look.glyph} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="سبد خرید"
          style={look.cart}
          onPress={() => navigation.navigate('Cart')}
        >
          <Ionicons name="cart-outline" size={20} color={look.cartGlyph} />
        </Pressable>
      </View>
    </View>
  );
}
