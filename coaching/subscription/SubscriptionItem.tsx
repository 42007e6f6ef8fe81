import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cleanText, displayText, formatPrice } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import { deviceWidth } from '@/kit/windowConstants';
import type { SubscriptionPlan } from '../api/subscription';

export type SubscriptionItemProps = {
  plan: SubscriptionPlan;
  /** The card's "Buy Now"; nothing else on the card acts. */
  onBuy: (plan: SubscriptionPlan) => void;
};

const own = StyleSheet.create({
  card: { width: deviceWidth * 0.9, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 6 },
  length: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  centred: { textAlign: 'center' },
  title: { fontSize: 22, marginTop: 4 },
  price: { fontSize: 18 },
  struck: { fontSize: 14 },
  description: { lineHeight: 20, marginTop: 4 },
  button: { alignSelf: 'stretch', marginVertical: 12 },
});

const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  length: [own.length, styles.border100, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  lengthText: styles.text,
  title: [styles.heading, own.centred, own.title],
  price: [styles.title10, own.centred, own.price],
  struck: [styles.discountText, own.centred, own.struck],
  description: [styles.text10, own.centred, own.description],
}));

/** The price as the cards write it: the currency word, then the grouped amount, with no space between. */
function priceText(currency: string, amount: SubscriptionPlan['yearly_price']): string {
  return `${currency}${formatPrice(amount) ?? ''}`;
}

/** One subscription plan: its length, name, prices and description, and the button that buys it. */
function SubscriptionItem({ plan, onBuy }: SubscriptionItemProps) {
  const { t } = useTranslation();
  const look = cardStyles(useTheme());
  const currency = t('currency unit');
  // A monthly price of 0, or none, has nothing to strike through.
  const monthly = numberIn(plan.monthly_price);
  const struck = Number.isFinite(monthly) && monthly > 0 ? priceText(currency, plan.monthly_price ?? undefined) : null;

  return (
    <View testID="subscription-card" style={look.card}>
      <View style={look.length}>
        {/* The service's own wording, the same for any number of months. */}
        <Text style={look.lengthText}>{`For ${displayText(plan.month_number)} month`}</Text>
      </View>
      <Text style={look.title}>{plan.title ?? ''}</Text>
      <Text style={look.price}>{priceText(currency, plan.yearly_price)}</Text>
      {struck !== null && (
        <Text testID="struck-price" style={look.struck}>
          {struck}
        </Text>
      )}
      <Text style={look.description}>{cleanText(plan.des) ?? ''}</Text>
      <Button title={t('Buy Now')} onPress={() => onBuy(plan)} customStyle={own.button} />
    </View>
  );
}

export default memo(SubscriptionItem);
