import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';

/** An amount as the shop writes it: grouped digits, a space and the currency's name. */
export function useToman(): (value: number) => string {
  const { t } = useTranslation();
  return (value) => `${formatPrice(value) ?? ''} ${t('currency unit')}`;
}

const own = StyleSheet.create({
  amounts: { flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-start', gap: 4 },
});

const struckStyles = perTheme(({ styles }: Theme) => ({
  amounts: [styles.row, own.amounts],
  struck: [styles.discountText, styles.text3],
}));

type Props = {
  /** What is paid. */
  amount: number;
  /** The list amount struck through before it, or null when nothing is taken off. */
  struckAmount: number | null;
  amountStyle: StyleProp<TextStyle>;
  testID?: string;
};

/** The payable amount, after the struck list amount and " - " when a discount applies. */
export default function StruckAmount({ amount, struckAmount, amountStyle, testID }: Props) {
  const toman = useToman();
  const look = struckStyles(useTheme());
  if (struckAmount === null) {
    return (
      <Text style={amountStyle} testID={testID}>
        {toman(amount)}
      </Text>
    );
  }
  return (
    <View style={look.amounts} testID={testID}>
      <Text style={look.struck}>{toman(struckAmount)}</Text>
      <Text style={amountStyle}>{` - ${toman(amount)}`}</Text>
    </View>
  );
}
