/*
 * Loads one submission by the id in the route and lays its answers out as read-only blocks. The
 * page's structure comes from ANSWER_BLOCKS and MEASUREMENTS, not from the record, so questions
 * appear even where answers are missing. For each row the rules module turns the record into the
 * text to show, and the page places it under the question's label. The photo block is the
 * exception: it depends on the record holding at least one photo.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { translate } from '@/kit/i18n';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { fetchSubmissionDetail, type SubmissionDetail } from '../api/userInformation';
import QuestionLabel from '../order/QuestionLabel';
import { MEASUREMENTS } from '../order/questionnaireAnswers';
import AnswerBox from './AnswerBox';
import PhotoTiles from './PhotoTiles';
import { ANSWER_BLOCKS, hasAnyPhoto, shownAnswer, storedOrDash } from './submissionRules';

type Route = RouteProp<RootStackParamList, 'UserInformationDetails'>;

const own = StyleSheet.create({
  page: { paddingHorizontal: '5%', paddingBottom: 40 },
  title: { marginTop: 18, marginBottom: 4, lineHeight: 28 },
  intro: { lineHeight: 24 },
  line: { fontSize: 14, marginTop: 6 },
  hint: { fontSize: 11, lineHeight: 20, marginTop: 4 },
  rule: { height: 5, marginTop: 22 },
});

/**
 * Joins the theme's shared styles with the fixed ones above; the own entries stand later in each
 * array, so they win where both set the same property.
 */
const pageStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: styles.container,
  title: [styles.title10, own.title],
  intro: [styles.text10, own.intro],
  line: [styles.text10, own.line],
  hint: [styles.text3, own.hint],
  rule: [own.rule, { backgroundColor: colors.themeColor3.bgColor(0.3) }],
}));

/**
 * A titled section closed by a thick coloured rule. The final section passes last to leave the
 * rule out, since nothing follows it to be separated.
 */
function Block({ title, children, last = false }: { title: string; children: ReactNode; last?: boolean }) {
  const look = pageStyles(useTheme());
  return (
    <View>
      <Text style={look.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
      {last ? null : <View style={look.rule} />}
    </View>
  );
}

/** One submitted questionnaire, read-only and laid out as it was asked; a failed load shows it without answers. */
export default function UserInformationDetails({ route }: { route: Route }) {
  const { id } = route.params;
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  // The store itself is taken, not a selected value, so a token change does not render this page
  // again.
  const store = useAppStore();
  // Null until a load succeeds, and still null after a failed first load. The rules accept null:
  // height then shows an empty box, while emotional_eating and the measurements show "--".
  const [record, setRecord] = useState<SubmissionDetail | null>(null);

  // The loader closes over the id, which is also passed as the load's identity. An error goes to
  // handleError and leaves the record untouched.
  const { loading } = useFocusedLoad(
    async ({ isCurrent }) => {
      // The token is read when the load runs, so a later run uses the one stored at that moment
      // and not one captured by an earlier render.
      const answer = await fetchSubmissionDetail(store.getState().auth.token, id);
      // Guards against a late answer: without it, a slow reply for one submission could be drawn
      // after another load has taken over.
      if (isCurrent()) setRecord(answer);
    },
    { identity: id, focusReloads: false, onError: (error) => handleError(error, t) },
  );

  // Replaces the whole page while loading; otherwise the null record would briefly look like a
  // submission without answers.
  if (loading) return <Loader />;

  // Labels take two paths: a row with labelIsKey is looked up through t, and the others are
  // already Persian text. Answers go through translate instead, which the rules' tests require to
  // leave a typed "{{…}}" as it stands. Measurements bypass translation and go to storedOrDash, so
  // 96 shows as "96" and a missing value as "--".
  return (
    <ScrollView style={look.screen} contentContainerStyle={own.page} testID="submission-detail">
      <Block title="اطلاعات و سوالات">
        <Text style={look.intro}>
          لطفاً فرم زیر را با دقت پر کنید. فیلدهای علامت‌گذاری شده با ستاره (*) الزامی هستند.
        </Text>
      </Block>
      {ANSWER_BLOCKS.map((block) => (
        <Block key={block.title} title={block.title}>
          {block.rows.map((row) => (
            <View key={row.field}>
              <QuestionLabel
                label={row.labelIsKey ? t(row.label) : row.label}
                marked={row.marked}
                hint={row.hint?.(translate)}
                note={row.note?.(translate)}
              />
              <AnswerBox testID={`answer-${row.field}`} text={shownAnswer(row, record, translate)} />
            </View>
          ))}
        </Block>
      ))}
      {record && hasAnyPhoto(record) ? (
        <Block title={t('Body Photos & Measurements')}>
          <Text style={look.line}>{t('Optional – 4 Full-Body Photos')}</Text>
          <Text style={look.hint}>
            {t('Front, left side, right side, and back view (with abdomen, waist, and lower back visible)')}
          </Text>
          <PhotoTiles record={record} />
        </Block>
      ) : null}
      <Block title={t('Body Measurements')} last>
        {MEASUREMENTS.map(([field, label]) => (
          <View key={field}>
            <QuestionLabel label={t(label)} />
            <AnswerBox testID={`answer-${field}`} text={storedOrDash(record?.[field])} />
          </View>
        ))}
      </Block>
    </ScrollView>
  );
}
