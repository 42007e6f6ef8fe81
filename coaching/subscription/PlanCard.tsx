/*
 * Draws one subscription plan as a radio-like card with its price, and reports a tap by handing
 * the whole plan back. It holds no state: the parent decides which card is chosen. The amount
 * comes from `amountToPay`, which the sheet also uses for its payment chooser, so both work from
 * the same figure.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { SubscriptionPlan } from '../api/subscription';
import { amountToPay, isDiscounted, tomanText } from './plansSheetRules';

export type PlanCardProps = {
  plan: SubscriptionPlan;
  chosen: boolean;
  /**
   * Pass a function that keeps its identity between renders; a new one each time would defeat the
   * memo below.
   */
  onChoose: (plan: SubscriptionPlan) => void;
};

const own = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, gap: 12, borderWidth: 1 },
  title: { flex: 1 },
  prices: { alignItems: 'flex-start', gap: 2 },
  struck: { fontSize: 11 },
});

/**
 * Both states share `own.card` and so the same border width, which means choosing a card changes
 * its colours without adding to its frame. Later entries of a style array win, so the colours
 * stand last.
 */
const cardStyles = perTheme(({ colors, styles }: Theme) => ({
  chosen: [
    own.card,
    styles.rowWrapper,
    styles.border15,
    styles.shadow,
    { backgroundColor: colors.themeColor0.color, borderColor: colors.themeColor0.color },
  ],
  outlined: [own.card, styles.rowWrapper, styles.border15, { borderColor: colors.themeColor0.color }],
  chosenTitle: [styles.title4, own.title],
  title: [styles.title, own.title],
  chosenPrice: styles.title4,
  price: styles.title,
  chosenStruck: [styles.discountText, own.struck, { color: colors.themeColor4.color }],
  struck: [styles.discountText, own.struck],
}));

/** One plan of the sheet: its name and what it costs, drawn filled while chosen; a tap chooses it. */
function PlanCard({ plan, chosen, onChoose }: PlanCardProps) {
  const look = cardStyles(useTheme());
  // Null leaves the second price out. A price of '150000.00' with a discount of 119999.6 shows
  // 120,000 over a struck 150,000; a discount of 0 shows the list price alone.
  const struck = isDiscounted(plan) ? tomanText(plan.price) : null;

  return (
    <Pressable
      testID="plan-card"
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => onChoose(plan)}
      style={chosen ? look.chosen : look.outlined}
    >
      <Text style={chosen ? look.chosenTitle : look.title}>{plan.title ?? ''}</Text>
      <View style={own.prices}>
        <Text style={chosen ? look.chosenPrice : look.price}>{tomanText(amountToPay(plan)) ?? ''}</Text>
        {struck !== null && (
          <Text testID="plan-struck-price" style={chosen ? look.chosenStruck : look.struck}>
            {struck}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default memo(PlanCard);
