/*
 * Holds the state of the order form and passes it to the sections. Typed and chosen answers live
 * here, photo paths live in the upload hook, and the two are merged when the form is checked or
 * its record is built. Submitting only judges the form: it either opens the payment sheet or shows
 * one message. Requests for the order start from the way to pay that the user picks in that sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import CustomCheckbox from '../components/CustomCheckbox';
import BasicInformationSection from './BasicInformationSection';
import BodyMeasurementsSection from './BodyMeasurementsSection';
import BodyPhotosSection from './BodyPhotosSection';
import { OPEN_SHEET, packageKind, recordBody, submitVerdict } from './checkoutRules';
import HealthSection from './HealthSection';
import NutritionGoalsSection from './NutritionGoalsSection';
import PaymentWays from './PaymentWays';
import TrainingBackgroundSection from './TrainingBackgroundSection';
import { useBodyPhotoUploads } from './useBodyPhotoUploads';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useOrderPayment } from './useOrderPayment';
import type { UserInformationField, UserInformationRecord } from './userInformationRecord';

// Room under the button, so that the last inputs can be scrolled above the keyboard.
const SPACE_BELOW = 90;

/**
 * The bottom padding is missing here on purpose, since it changes with the keyboard and is added
 * at render: a 300 point keyboard gives 300 + 90 = 390.
 */
const own = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingTop: 16 },
  heading: { lineHeight: 30 },
  intro: { fontSize: 13, lineHeight: 24, marginTop: 4 },
  confirmation: { marginTop: 16 },
});

const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  heading: [styles.heading10, own.heading],
  intro: [styles.text3, own.intro],
}));

/** The order questionnaire: what the coach needs to know, checked before the payment sheet opens. */
export default function CheckoutOrder() {
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const params = useRoute<RouteProp<RootStackParamList, 'CheckoutOrder'>>().params;
  const kind = packageKind(params?.type);
  // Starts without keys, and a field gets one only once it is answered, so a question never
  // touched differs from one typed into and erased again.
  const [answers, setAnswers] = useState<UserInformationRecord>({});
  // Only ever set to true, so a second tap on the checkbox leaves it ticked.
  const [confirmed, setConfirmed] = useState(false);
  const photoUploads = useBodyPhotoUploads();
  const keyboardHeight = useKeyboardHeight();

  // The single place where answers and photos meet, so the check and the record sent to the
  // service see the same fields.
  const held = (): UserInformationRecord => ({ ...answers, ...photoUploads.photos });
  // Passed as a function, so the record is built when the payment asks for it and not on each
  // render.
  const payment = useOrderPayment(params, () => recordBody(held()));

  // Updates from the current state and not from the rendered answers, so two changes in one batch
  // both survive. It also lets the callback keep its identity, as it depends on nothing.
  const onAnswer = useCallback(
    (field: UserInformationField, value: string) => setAnswers((current) => ({ ...current, [field]: value })),
    [],
  );
  const submit = () => {
    // The verdict is either the marker for opening the sheet or the key of a message, which is why
    // any other value goes straight to the translation.
    const verdict = submitVerdict(kind, held(), confirmed);
    if (verdict === OPEN_SHEET) payment.openSheet();
    else showToastOrAlert(t(verdict));
  };

  const answerProps = { kind, answers, onAnswer };
  return (
    <View style={look.page}>
      <ScrollView
        testID="checkout-order"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[own.content, { paddingBottom: keyboardHeight + SPACE_BELOW }]}
      >
        <Text style={look.heading} accessibilityRole="header">
          {t('Client Information & Questions')}
        </Text>
        <Text style={look.intro}>
          {t('Please fill out the following form carefully.  Fields marked with an asterisk (*) are required.')}
        </Text>
        <BasicInformationSection {...answerProps} />
        <TrainingBackgroundSection {...answerProps} />
        <HealthSection {...answerProps} />
        <NutritionGoalsSection {...answerProps} />
        <BodyPhotosSection {...photoUploads} />
        <BodyMeasurementsSection {...answerProps} />
        <View style={own.confirmation}>
          <CustomCheckbox
            text={t('I confirm that all required fields (*) have been completed truthfully.')}
            isChecked={confirmed}
            onPress={() => setConfirmed(true)}
          />
        </View>
        <Button title={t('Submit & Pay')} onPress={submit} loading={payment.busy} />
      </ScrollView>
      <PaymentWays
        visible={payment.sheetVisible}
        setVisible={payment.setSheetVisible}
        stripePay={payment.payByGateway}
        walletPay={payment.payByWallet}
      />
    </View>
  );
}
