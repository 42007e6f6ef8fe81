import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import FormDialog from '@/kit/FormDialog';
import PairButton from '@/kit/PairButton';
import { perTheme } from '@/kit/perTheme';
import StarRating from '@/kit/StarRating';
import { deviceHeight, deviceWidth } from '@/kit/windowConstants';
import { COMMENT_LENGTH, useOwnReview, withinCommentLength, type ReviewFields } from '@/coaching';
import { fetchUserProductReview, submitProductReview } from '../api/productDetail';

type Props = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  productId: number;
};

type Draft = { rate: number; comment: string };

const EMPTY_DRAFT: Draft = { rate: 0, comment: '' };

const keepInField = () => undefined;

const own = StyleSheet.create({
  card: { width: deviceWidth * 0.85, height: Math.max(deviceHeight * 0.5, 400), gap: 12 },
  intro: { textAlign: 'justify', writingDirection: 'rtl' },
  field: { width: '100%', height: 150, paddingVertical: 10, textAlignVertical: 'top', writingDirection: 'rtl' },
  buttons: { justifyContent: 'center', marginTop: 'auto' },
});

const modalStyles = perTheme(({ colors, styles }: Theme) => ({
  intro: [styles.text10, own.intro],
  field: [
    styles.textInput,
    styles.border10,
    own.field,
    { color: colors.themeColor10.color, fontFamily: 'iransans', textAlign: 'right' as const },
  ],
  placeholder: colors.themeColor3.color,
  buttons: [styles.row, own.buttons],
}));

/**
 * The user's rating of a product. It stays mounted with the page, so what was
 * typed is there at the next opening: a submission keeps the rate and comment
 * until the service has taken the review, so a failed one loses nothing. An
 * earlier review of the user's is shown instead, and cannot be changed.
 */
export default function ProductRateModal({ rateModal, setRateModal, productId }: Props) {
  const { t } = useTranslation();
  const look = modalStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  const { ownReview, askAgain } = useOwnReview(fetchUserProductReview, token, productId);
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);

  const close = () => setRateModal(false);
  const dismiss = () => {
    setDraft(EMPTY_DRAFT);
    close();
  };

  const send = () => {
    const fields: ReviewFields = { rate: draft.rate, comment: draft.comment === '' ? null : draft.comment };
    close();
    if (!token) {
      showToastOrAlert(t('An unexpected error occurred!'));
      return;
    }
    submitProductReview(token, productId, fields)
      .then(
        (outcome) => {
          setDraft(EMPTY_DRAFT);
          if (outcome === 'created') showToastOrAlert(t('Your review has been submitted successfully!'));
        },
        (error: unknown) => {
          showToastOrAlert(t(answeredFailureKey(error)));
        },
      )
      .finally(askAgain);
  };

  return (
    <FormDialog
      visible={rateModal}
      onClose={close}
      title="به نظرت این محصول چطور بود؟"
      // A stray tap beside a half-written review would lose it from view.
      onBackdropPress={Keyboard.dismiss}
      cardStyle={own.card}
      testID="product-rate-backdrop"
      cardTestID="product-rate-modal"
      closeTestID="product-rate-close"
    >
      <StarRating
        testID="product-rate-stars"
        size={30}
        rating={ownReview ? ownReview.rate : draft.rate}
        onRate={ownReview ? undefined : (rate) => setDraft({ ...draft, rate })}
      />

      <Text style={look.intro}>
        خوشحال می‌شیم نظرت رو درباره این محصول بدونیم. یه لحظه وقت بذار امتیاز بده تا بقیه هم راحت‌تر تصمیم بگیرن.
      </Text>

      {/* A tap in the field is the field's: in the browser its click would bubble up to the veil. */}
      <Pressable accessible={false} onPress={keepInField}>
        <TextInput
          testID="product-rate-comment"
          style={look.field}
          multiline
          maxLength={COMMENT_LENGTH}
          placeholder={t('Share your views with us.')}
          placeholderTextColor={look.placeholder}
          editable={!ownReview}
          value={ownReview ? ownReview.comment : draft.comment}
          onChangeText={(text) => setDraft({ ...draft, comment: withinCommentLength(text) })}
        />
      </Pressable>

      {ownReview ? null : (
        <View style={look.buttons}>
          <PairButton text1={t('Submit Review')} onPress1={send} text2={t('Dismiss')} onPress2={dismiss} />
        </View>
      )}
    </FormDialog>
  );
}
