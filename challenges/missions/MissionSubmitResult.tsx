/*
 * Lays out the form for a mission's result: the state of an earlier result, the inputs that the
 * mission's type admits and the send button. The text, the picked files, the loading and the
 * sending live in useMissionResultForm, which also receives the way back. The screen keeps no
 * state of its own and derives the rest from the loaded mission on each render.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import Loader from '@/kit/Loader';
import MissionIcon from './components/MissionIcon';
import { missionLook } from './components/missionLook';
import ResultMediaCard, { type ResultMediaTexts } from './components/ResultMediaCard';
import { RESULT_TEXT_LIMIT, resultCards, resultTextCounter, sendButtonTitle } from './missionResultRules';
import { getSubmissionStatus, getSubmissionTypeLabel } from './missionRules';
import { useMissionResultForm } from './useMissionResultForm';

type Route = RouteProp<RootStackParamList, 'MissionSubmitResult'>;

/**
 * textAlignVertical acts on Android, where a multiline field would otherwise centre its text
 * within the minimum height of 140.
 */
const own = StyleSheet.create({
  page: { paddingBottom: 24 },
  texts: { flex: 1, gap: 4 },
  pill: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  input: { minHeight: 140, padding: 12, borderWidth: 1, textAlign: 'right', textAlignVertical: 'top' },
  counter: { textAlign: 'left' },
  send: { marginHorizontal: 15 },
});

/**
 * The sizes and formats in these hints are wording only. A change to the limits that refuse a file
 * has to be repeated here and in the video texts.
 */
const imageTexts: ResultMediaTexts = {
  heading: 'تصویر نتیجه',
  pickTitle: 'انتخاب تصویر',
  pickHint: 'فرمت تصویری، حداکثر ۱۰ مگابایت',
  change: 'تغییر تصویر',
  icon: 'camera-outline',
};

const videoTexts: ResultMediaTexts = {
  heading: 'ویدئوی نتیجه',
  pickTitle: 'انتخاب ویدئو',
  pickHint: 'MP4، MOV، WEBM یا MKV تا ۱۰۰ مگابایت',
  change: 'تغییر ویدئو',
  icon: 'videocam-outline',
};

/** Where a participant sends a mission's result, or sends it again until it is approved. */
export default function MissionSubmitResult({ route }: { route: Route }) {
  const id = positiveIdOrNull(route.params?.id);
  const token = useAppSelector((state) => state.auth.token);
  const theme = useTheme();
  const look = missionLook(theme);
  const navigation = useNavigation();
  // The form can be the only screen on the stack, where there is nothing to go back to, hence the
  // check. The callback is memoised so that the hook receives the same function from render to
  // render.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const form = useMissionResultForm(token, id, goBack);
  const { mission } = form;

  // This return has to stay below all the hooks, which must run in the same order on every render.
  // Once past it the mission may still be null, as after a failed load, so everything below reads
  // it with a fallback.
  if (form.loading) return <Loader />;

  // Null covers a missing mission, a missing participation and a participation without a result.
  // It hides the status card and gives the button its title for a first send rather than a
  // repeated one.
  const earlierResult = mission?.my_participation?.submission ?? null;
  const status = earlierResult ? getSubmissionStatus(earlierResult.status, earlierResult.rejection_reason) : null;
  // This decides only which cards are drawn. A text from an earlier result stays in the form even
  // where its card is hidden, and is sent again with it.
  const cards = resultCards(mission?.submission_type);
  const red = theme.colors.themeColor6.color;

  // A file picked now takes precedence over the earlier one in each media card. With a stored
  // image and a new pick the card shows the new file; once that is dropped, `picked.image` is null
  // and the stored image returns. `pickedNow` tells the card which of the two it has, since
  // `shown` alone does not. The counter measures the raw text, outer spaces included, so it can
  // exceed the length of what is sent.
  return (
    <KeyboardScreen style={theme.styles.container} contentContainerStyle={own.page}>
      <View style={[look.tintedCard, look.titleRow]}>
        <View style={look.tile}>
          <MissionIcon name="cloud-upload-outline" color={look.accent} />
        </View>
        <View style={own.texts}>
          <Text style={look.title}>{mission?.title ?? ''}</Text>
          <Text style={look.muted}>{`نوع نتیجه: ${getSubmissionTypeLabel(mission?.submission_type)}`}</Text>
        </View>
      </View>

      {status !== null && (
        <View style={look.card} testID="result-status">
          <Text style={look.title}>وضعیت نتیجه فعلی</Text>
          <View style={[theme.styles.border100, own.pill, { backgroundColor: status.background }]}>
            <Text style={[theme.styles.text, { color: status.color }]}>{status.label}</Text>
          </View>
          {!!status.rejection_reason && (
            <>
              <Text style={[look.title, { color: red }]}>علت رد</Text>
              <Text style={[look.body, { color: red }]}>{status.rejection_reason}</Text>
            </>
          )}
        </View>
      )}

      {cards.text && (
        <View style={look.card}>
          <Text style={look.title}>توضیحات نتیجه</Text>
          <TextInput
            testID="result-text"
            multiline
            value={form.text}
            onChangeText={form.setText}
            maxLength={RESULT_TEXT_LIMIT}
            editable={!form.sending}
            placeholder="شرح فعالیت، تجربه یا نتیجه‌ای که به دست آوردید را بنویسید..."
            placeholderTextColor={look.grey}
            style={[
              look.body,
              theme.styles.border10,
              own.input,
              { borderColor: theme.colors.themeColor3.bgColor(0.4) },
            ]}
          />
          <Text style={[look.muted, own.counter]}>{resultTextCounter(form.text.length)}</Text>
        </View>
      )}

      {cards.image && (
        <ResultMediaCard
          kind="image"
          texts={imageTexts}
          shown={form.picked.image?.uri ?? form.earlier.image}
          pickedNow={form.picked.image !== null}
          onPick={() => form.pick('image')}
          onDrop={() => form.drop('image')}
        />
      )}

      {cards.video && (
        <ResultMediaCard
          kind="video"
          texts={videoTexts}
          shown={form.picked.video?.uri ?? form.earlier.video}
          pickedNow={form.picked.video !== null}
          onPick={() => form.pick('video')}
          onDrop={() => form.drop('video')}
        />
      )}

      <View style={[look.tintedCard, look.titleRow]}>
        <MissionIcon name="information-circle-outline" color={look.accent} />
        <Text style={[look.body, own.texts]}>
          نتیجه پس از ارسال توسط ادمین بررسی می‌شود. بعد از تأیید، پاداش تکمیل موفق چالش به حساب شما اضافه خواهد شد.
        </Text>
      </View>

      <Button
        title={sendButtonTitle(earlierResult !== null)}
        onPress={form.send}
        loading={form.sending}
        customStyle={own.send}
      />
    </KeyboardScreen>
  );
}
