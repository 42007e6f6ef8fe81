/*
 * Collects the answers a challenge asks for, then joins it with them from the wallet or through
 * the payment page. The answers sit in one state object keyed by question field, and each question
 * block gets its own value and a setter bound to its field. The pay button checks the required
 * answers before it opens the chooser, and the join hook then calls back for the answers in the
 * shape that the chosen way needs. The screen also tells the hook where to go: on to the channel
 * after a join, back after a forbidden one.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { formatPrice } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector, useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { CheckMark } from '@/kit/CheckBox';
import FieldLabel from '@/kit/FieldLabel';
import KeyboardScreen from '@/kit/KeyboardScreen';
import PaymentModal from '@/kit/PaymentModal';
import { perTheme } from '@/kit/perTheme';
import { fetchChallengeDetail } from './api';
import {
  NO_ANSWERS,
  QUESTIONS,
  REQUIRED_MISSING,
  answerFields,
  payButtonTitle,
  requiredAnswered,
  type ChallengeJoinAnswers,
  type Question,
} from './challengeFormRules';
import { CHOOSER_TITLE } from './challengeJoinRules';
import { useChallengeJoin } from './useChallengeJoin';

type Route = RouteProp<RootStackParamList, 'ChallengeForm'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const INTRO = 'قبل از اینکه به چالش بپیوندی، چند تا سواله که باید درموردت بدونیم';

const own = StyleSheet.create({
  page: { paddingHorizontal: '5%', paddingVertical: 20, gap: 15 },
  question: { gap: 8 },
  option: { gap: 8 },
  intro: { fontSize: 12 },
  field: { borderRadius: 10, fontFamily: 'iransans', textAlign: 'right' },
});

const formStyles = perTheme(({ colors, styles }: Theme) => ({
  greeting: styles.title10,
  intro: [styles.text10, own.intro],
  option: [styles.row, own.option],
  optionText: styles.text10,
  field: [styles.textInput, own.field, { color: colors.themeColor10.color }],
  placeholder: colors.themeColor3.color,
  tick: colors.themeColor0.color,
}));

/**
 * One string serves both kinds of question: the typed text, or the exact label of the chosen
 * option, which is also what marks that option as ticked.
 */
type QuestionProps = { question: Question; answer: string; onAnswer: (answer: string) => void };

/** One question: a line of free text, or check boxes that act as a single choice which cannot be cleared. */
function QuestionBlock({ question, answer, onAnswer }: QuestionProps) {
  const look = formStyles(useTheme());
  return (
    <View style={own.question}>
      <FieldLabel text={question.text} required={question.marked} />
      {'options' in question ? (
        question.options.map((option) => (
          <Pressable
            key={option}
            style={look.option}
            onPress={() => onAnswer(option)}
            accessibilityRole="checkbox"
            accessibilityLabel={option}
            // The web build reads the aria props alone; the phone reads them as well.
            aria-checked={answer === option}
          >
            <CheckMark checked={answer === option} size={22} />
            <Text style={look.optionText}>{option}</Text>
          </Pressable>
        ))
      ) : (
        <TextInput
          style={look.field}
          value={answer}
          onChangeText={onAnswer}
          placeholder={question.placeholder}
          placeholderTextColor={look.placeholder}
          accessibilityLabel={question.text}
        />
      )}
    </View>
  );
}

/** The questions asked before a paid challenge is joined, then the join with the answers. */
export default function ChallengeForm({ route }: { route: Route }) {
  // The parameters may be missing altogether or hold other types than declared, so each is checked
  // before use.
  const params = route.params ?? {};
  const id = positiveIdOrNull(params.id);
  const title = typeof params.title === 'string' ? params.title : '';
  // The fee as the banner wrote it; anything but a number or its text is no fee.
  const price = typeof params.price === 'number' || typeof params.price === 'string' ? params.price : undefined;
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const look = formStyles(useTheme());
  const name = useAppSelector((state) => state.user.data?.name);
  const [answers, setAnswers] = useState<ChallengeJoinAnswers>(NO_ANSWERS);

  const join = useChallengeJoin({
    challengeId: id,
    // Turns the field pairs into body keys beside the id, so the pair meal and 3 becomes meal:
    // '3'.
    walletBody: () => ({ id, ...Object.fromEntries(answerFields(answers)) }),
    // Handed over as pairs, not as an object, which keeps the fields in a fixed order for the
    // page's address.
    gatewayExtra: () => answerFields(answers),
    reread: async () => {
      // Read from the store at the moment of the call, so a token that changed after the last
      // render is still picked up.
      const { token } = store.getState().auth;
      // A missing token, a missing id and a failed request all end as null, so the hook never has
      // to catch an error from here.
      return token && id !== null ? fetchChallengeDetail(token, id).catch(() => null) : null;
    },
    // The channel shows what the service now grants; this screen is done.
    afterJoin: () => {
      // Replacing, not navigating, takes the finished questionnaire off the stack, so going back
      // from the channel does not return to it.
      if (id !== null) navigation.dispatch(StackActions.replace('ChallengeMassenger', { title, id }));
    },
    afterForbidden: () => {
      // A form that is the first screen has nothing behind it, and then it simply stays open.
      if (navigation.canGoBack()) navigation.goBack();
    },
  });

  // Called first with a field and then with its value: answer('meal')('3') keeps the other answers
  // and sets meal to 3. The update starts from the held state, so two changes in quick succession
  // do not undo each other.
  const answer = (field: keyof ChallengeJoinAnswers) => (value: string) =>
    setAnswers((held) => ({ ...held, [field]: value }));

  const openChooser = () => {
    // The chooser opens only past this check, so both ways of paying start with the required
    // answers given.
    if (requiredAnswered(answers)) join.setChoosing(true);
    else showToastOrAlert(REQUIRED_MISSING);
  };

  return (
    <>
      <KeyboardScreen contentContainerStyle={own.page}>
        <Text style={look.greeting}>
          {`${typeof name === 'string' ? name : ''} عزیز `}
          <Text style={look.intro}>{INTRO}</Text>
        </Text>
        {QUESTIONS.map((question) => (
          <QuestionBlock
            key={question.field}
            question={question}
            answer={answers[question.field]}
            onAnswer={answer(question.field)}
          />
        ))}
        <Button title={payButtonTitle(formatPrice(price))} onPress={openChooser} />
      </KeyboardScreen>
      <PaymentModal
        paymentModal={join.choosing}
        setPaymentModal={join.setChoosing}
        title={CHOOSER_TITLE}
        totalPrice={price}
        walletPayment={join.payFromWallet}
        gatewayPayment={join.payOnPage}
      />
    </>
  );
}
