/*
 * Shows the plans sheet: loads the plans once, keeps the list and the chosen id in state, and
 * passes the chosen plan to the payment chooser. `useSubscriptionPayment` holds the state of the
 * chooser and of a running purchase, and the button and the chooser only read it and call into it.
 * A load that fails is reported and leaves the list empty, which disables the button.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { displayText } from '@/core/formatting';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import PaymentModal from '@/kit/PaymentModal';
import { perTheme } from '@/kit/perTheme';
import { fetchSubscriptionPlans, type SubscriptionPlan } from '../api/subscription';
import PlanCard from './PlanCard';
import { PLANS_SHEET_TEXTS, amountToPay } from './plansSheetRules';
import { useSubscriptionPayment } from './useSubscriptionPayment';

const PLANS_HEAD_LINE = 'برای استفاده بیشتر از امکانات، اشتراک تهیه کنید';
const BUY_SUBSCRIPTION = 'خرید اشتراک';

const own = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 12 },
  headLine: { textAlign: 'center', marginBottom: 8 },
  chosen: { marginTop: 12, gap: 8 },
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
  button: { marginVertical: 12 },
});

const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  headLine: [styles.title, own.headLine],
  chosenTitle: styles.heading,
  description: [styles.text10, own.description],
}));

/**
 * The sheet on which a signed-in user buys the service's subscription, or
 * extends a running one: the plans, loaded once, the first chosen, and the
 * chosen plan's name and description above the button that opens the
 * payment chooser. It asks nothing of the user first; the service refuses
 * what it will not sell.
 */
export default function Plans() {
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  // Holds the id rather than the plan, so the card marking and the text below are both worked out
  // from one value.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const payment = useSubscriptionPayment(PLANS_SHEET_TEXTS);

  // With `focusReloads` off, coming back to the sheet does not fetch again, which would also reset
  // the user's choice to the first plan.
  const { loading } = useFocusedLoad(
    async ({ isCurrent }) => {
      const found = await fetchSubscriptionPlans();
      // An answer that is no longer current is dropped before it can touch the state.
      if (!isCurrent()) return;
      setPlans(found);
      // For an empty list this is null, so there is no chosen plan and the button stays disabled.
      setChosenId(found[0]?.id ?? null);
    },
    { focusReloads: false, onError: (error) => handleError(error, t) },
  );

  // Keeps one identity across renders, so the memoised cards that did not change are not drawn
  // again.
  const choose = useCallback((plan: SubscriptionPlan) => setChosenId(plan.id), []);
  const chosen = plans.find(({ id }) => id === chosenId) ?? null;

  // Must stay below the hooks: returning before one of them would change their number between
  // renders.
  if (loading) return <Loader />;

  return (
    <View style={look.page}>
      <ScrollView testID="plans-sheet" contentContainerStyle={own.list} showsVerticalScrollIndicator={false}>
        <Text style={look.headLine}>{PLANS_HEAD_LINE}</Text>
        {plans.map((plan) => (
          <PlanCard key={plan.id} plan={plan} chosen={plan.id === chosenId} onChoose={choose} />
        ))}
        <View style={own.chosen}>
          {chosen !== null && (
            <>
              <Text style={look.chosenTitle}>{chosen.title ?? ''}</Text>
              <Text style={look.description}>{displayText(chosen.des)}</Text>
            </>
          )}
          {/* Without a plan there is nothing to buy: a purchase would go out without its id. */}
          <Button
            title={BUY_SUBSCRIPTION}
            loading={payment.purchasing}
            disabled={chosen === null}
            onPress={() => payment.setChoosing(true)}
            customStyle={own.button}
          />
        </View>
      </ScrollView>
      <PaymentModal
        paymentModal={payment.choosing}
        setPaymentModal={payment.setChoosing}
        title={BUY_SUBSCRIPTION}
        totalPrice={chosen === null ? undefined : amountToPay(chosen)}
        gatewayPayment={() => {
          // The check also narrows the type. The button is disabled without a plan, so the chooser
          // normally opens with one.
          if (chosen !== null) payment.payOnPage('subscription_buy', chosen.id);
        }}
        walletPayment={() => {
          if (chosen !== null) payment.payFromWallet(chosen.id);
        }}
      />
    </View>
  );
}
