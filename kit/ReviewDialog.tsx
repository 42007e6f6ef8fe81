import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ReviewFields, ReviewSubmission } from '@/core/api/reviews';
import { answeredFailureKey, showToastOrAlert } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import FormDialog from './FormDialog';
import PairButton from './PairButton';
import { perTheme } from './perTheme';
import StarRating from './StarRating';
import { deviceHeight, deviceWidth } from './windowConstants';
import { useOwnReview, type OwnReviewLoad } from './useOwnReview';

/** What tells the package's dialog and the coach's apart. */
export type ReviewSubject = {
  title: string;
  /** The text under the stars. */
  intro: string;
  introAlign: 'justify' | 'center';
  /** Whether a tap outside the dialog's controls closes it. */
  closesOnOutsideTap: boolean;
  fetchOwnReview: OwnReviewLoad;
  submit: (token: string, subjectId: number, fields: ReviewFields) => Promise<ReviewSubmission>;
  /** Whether the rate and comment stay until the service accepts them, so that a failed submission loses nothing; otherwise sending empties them. */
  keepsDraftUntilAccepted?: boolean;
};

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  subject: ReviewSubject;
  /** The package or coach reviewed; none asks nothing. */
  subjectId: number | null | undefined;
};

export const COMMENT_LENGTH = 350;

/** At most COMMENT_LENGTH characters, never ending in half of a character that takes two (an emoji). */
function withinCommentLength(text: string): string {
  if (text.length <= COMMENT_LENGTH) return text;
  const cut = text.slice(0, COMMENT_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

const keepInField = () => undefined;

type Draft = { subjectId: number | null; rate: number; comment: string | null };

const emptyDraft = (subjectId: number | null): Draft => ({ subjectId, rate: 0, comment: null });

const own = StyleSheet.create({
  card: { width: deviceWidth * 0.85, height: Math.max(deviceHeight * 0.5, 400), gap: 12 },
  justified: { textAlign: 'justify', writingDirection: 'rtl' },
  centred: { textAlign: 'center' },
  field: { width: '100%', height: 150, paddingVertical: 10, textAlignVertical: 'top', writingDirection: 'rtl' },
  buttons: { justifyContent: 'center', marginTop: 'auto' },
});

const dialogStyles = perTheme(({ colors, styles }: Theme) => ({
  intro: { justify: [styles.text10, own.justified], center: [styles.text10, own.centred] },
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
 * The review dialog of a package, a coach or a product. It stays mounted with its host,
 * so a rate and comment closed by the X, the back button or a tap outside
 * are there at the next opening; cancelling or submitting empties them (a
 * subject that keeps its draft until accepted empties it on acceptance). An
 * earlier review of the user's is shown instead, and cannot be changed.
 */
export default function ReviewDialog({ visible, setVisible, subject, subjectId }: Props) {
  const { t } = useTranslation();
  const look = dialogStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  const reviewed = positiveIdOrNull(subjectId);
  const { ownReview, askAgain } = useOwnReview(subject.fetchOwnReview, token, reviewed);

  // What was drafted for one package or coach is not offered for the next.
  const [held, setDraft] = useState<Draft>(() => emptyDraft(reviewed));
  const draft = held.subjectId === reviewed ? held : emptyDraft(reviewed);

  // A draft kept until the service accepts it would otherwise go twice from a
  // dialog reopened while its first submission is out.
  const submitting = useRef(false);

  const close = () => setVisible(false);
  const dismiss = () => {
    setDraft(emptyDraft(reviewed));
    close();
  };

  const send = () => {
    if (submitting.current) return;
    const fields: ReviewFields = { rate: draft.rate, comment: draft.comment === '' ? null : draft.comment };
    const forget = () => setDraft(emptyDraft(reviewed));
    if (!subject.keepsDraftUntilAccepted) forget();
    close();
    if (!token || reviewed === null) {
      showToastOrAlert(t('An unexpected error occurred!'));
      return;
    }
    submitting.current = true;
    subject
      .submit(token, reviewed, fields)
      .then(
        (outcome) => {
          if (subject.keepsDraftUntilAccepted) forget();
          if (outcome === 'created') showToastOrAlert(t('Your review has been submitted successfully!'));
        },
        (error: unknown) => {
          showToastOrAlert(t(answeredFailureKey(error)));
        },
      )
      .finally(() => {
        submitting.current = false;
        askAgain();
      });
  };

  const outsideTap = subject.closesOnOutsideTap ? close : Keyboard.dismiss;

  return (
    <FormDialog
      visible={visible}
      onClose={close}
      title={subject.title}
      onBackdropPress={outsideTap}
      cardStyle={own.card}
      testID="review-dialog-backdrop"
      cardTestID="review-dialog"
      closeTestID="review-dialog-close"
    >
      <StarRating
        testID="review-dialog-stars"
        size={30}
        rating={ownReview ? ownReview.rate : draft.rate}
        onRate={ownReview ? undefined : (rate) => setDraft({ ...draft, rate })}
      />

      <Text style={look.intro[subject.introAlign]}>{subject.intro}</Text>

      {/* A tap in the field is the field's: in the browser its click would bubble up and count as a tap outside. */}
      <Pressable accessible={false} onPress={keepInField}>
        <TextInput
          testID="review-dialog-comment"
          style={look.field}
          multiline
          maxLength={COMMENT_LENGTH}
          placeholder={t('Share your views with us.')}
          placeholderTextColor={look.placeholder}
          editable={!ownReview}
          value={ownReview ? ownReview.comment : (draft.comment ?? '')}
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
