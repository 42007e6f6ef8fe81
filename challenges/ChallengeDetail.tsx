/*
 * Shows one challenge and lets the viewer join it, open its channel or rate it. The route's id and
 * the stored token go to the loading hook, whose record fills the page while the flags beside it
 * decide which buttons appear and whether the channel opens. The join hook holds the chooser state
 * that the join button sets and the payment modal reads, and it is handed the loader's own reread
 * and refresh. A separate request, made when the screen gains focus, decides the dot on the
 * channel entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storageFileUrl } from '@/core/addresses';
import { handleError, showToastOrAlert } from '@/core/errors';
import { formatPrice } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import Loader from '@/kit/Loader';
import PaymentModal from '@/kit/PaymentModal';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchHasUnseenMessages } from './api';
import ChallengeRateModal from './ChallengeRateModal';
import { CHOOSER_TITLE, daysLeftText } from './challengeJoinRules';
import ChallengeCover from './components/ChallengeCover';
import ChallengeReviews from './components/ChallengeReviews';
import { useChallengeDetailLoad } from './useChallengeDetailLoad';
import { useChallengeJoin } from './useChallengeJoin';

type Route = RouteProp<RootStackParamList, 'ChallengeDetail'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

const MEMBERS_ONLY = 'برای مشاهده‌ی پیام‌های چالش ابتدا باید در آن شرکت کنید.';

/**
 * The dot's radius of 4.5 is half its side of 9, which makes it a circle. Its negative offsets
 * place it 2 units outside the bell's top right corner.
 */
const own = StyleSheet.create({
  page: { paddingBottom: 120, gap: 12 },
  body: { paddingHorizontal: '5%', gap: 12 },
  channel: { height: 48, gap: 8, paddingHorizontal: 16 },
  bell: { position: 'relative' },
  dot: { position: 'absolute', top: -2, right: -2, width: 9, height: 9, borderRadius: 4.5 },
  video: { width: '100%', height: 300 },
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 24 },
  button: { marginVertical: 4 },
});

/**
 * The icon entry is a plain colour, not a style, because Ionicons takes its colour as a prop.
 */
const detailStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  title: styles.heading,
  line: styles.text10,
  channel: [styles.row, styles.center, styles.border100, own.channel, { backgroundColor: colors.themeColor1.color }],
  channelText: styles.title10,
  icon: colors.themeColor10.color,
  dot: [own.dot, { backgroundColor: colors.themeColor6.color }],
  description: [styles.text10, own.description],
}));

/** One paid challenge: its cover and participants, the channel's entry, the fee, video, description and reviews, and joining it. */
export default function ChallengeDetail({ route }: { route: Route }) {
  // The id may be null, so the participants link checks it again before it navigates.
  const id = positiveIdOrNull(route.params?.id);
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const look = detailStyles(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  const { detail, loading, refreshing, refresh, reread } = useChallengeDetailLoad(id, token);
  const record = detail?.data ?? null;
  // Taken from the loaded record, not from the route, so the unseen check sends nothing until a
  // record has arrived.
  const challengeId = record?.id ?? null;
  // No detail counts as no permission, which keeps the channel closed while nothing is loaded.
  const canSeeMessages = detail?.can_see_messages ?? false;
  const [unseen, setUnseen] = useState(false);
  const [rateModal, setRateModal] = useState(false);

  const join = useChallengeJoin({
    challengeId,
    // The body names the id challenge_id, where the questionnaire's wallet body names it id, so
    // the two are not interchangeable.
    walletBody: () => ({ challenge_id: challengeId }),
    reread,
    afterWalletFailure: () => void refresh(),
  });

  // Runs on focus, and again while focused when a dependency changes. Without useCallback every
  // render would pass a new function and repeat the request.
  useFocusEffect(
    useCallback(() => {
      // Clearing the dot here keeps one account's or challenge's result from showing under the
      // next. No request has started, so there is nothing to clean up.
      if (!token || challengeId === null || !canSeeMessages) {
        setUnseen(false);
        return;
      }
      // An answer that arrives after the screen lost focus, or asked for another account or challenge, is dropped.
      let live = true;
      fetchHasUnseenMessages(token, challengeId).then(
        (unseenNow) => {
          if (live) setUnseen(unseenNow);
        },
        (error: unknown) => {
          // A failed check reports the error and leaves the dot as it was.
          if (live) handleError(error, t);
        },
      );
      // Runs on blur, on unmount and before the effect repeats. Each run has its own flag, so
      // ending one request does not silence the next.
      return () => {
        live = false;
      };
    }, [token, challengeId, canSeeMessages, t]),
  );

  const openChannel = () => {
    // A record that failed to load gives the same message as missing permission, and the check
    // narrows record for the navigation below.
    if (record === null || !canSeeMessages) {
      showToastOrAlert(MEMBERS_ONLY);
      return;
    }
    navigation.navigate('ChallengeMassenger', { title: record.title ?? '', id: record.id });
  };

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (loading) return <Loader />;

  const daysLeft = daysLeftText(record?.remaining_days);
  const video = storageFileUrl(record?.video_path);

  return (
    <View style={look.page}>
      <ScrollView
        testID="challenge-detail"
        contentContainerStyle={own.page}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {record ? (
          <ChallengeCover
            record={record}
            onOpenParticipants={() => {
              if (id !== null) navigation.navigate('ParticipantList', { id });
            }}
          />
        ) : null}
        <View style={own.body}>
          {record ? <Text style={look.title}>{record.title ?? ''}</Text> : null}
          {daysLeft !== null ? <Text style={look.line}>{daysLeft}</Text> : null}
          <Pressable accessibilityRole="button" style={look.channel} onPress={openChannel}>
            <View style={own.bell}>
              <Ionicons name="notifications-outline" size={20} color={look.icon} />
              {unseen ? <View style={look.dot} testID="challenge-unseen-dot" /> : null}
            </View>
            <Text style={look.channelText}>ورود به دورهمی</Text>
          </Pressable>
          {record ? <Text style={look.line}>{`حق عضویت ${formatPrice(record.price) ?? ''} تومان`}</Text> : null}
          {video ? <PlatformVideoPlayer videoUri={video} style={own.video} contentFit="cover" controls paused /> : null}
          {record ? <Text style={look.description}>{record.description ?? ''}</Text> : null}
          {detail?.can_join ? (
            <Button
              title="پیوستن به چالش"
              loading={join.walletJoining}
              onPress={() => join.setChoosing(true)}
              customStyle={own.button}
            />
          ) : null}
          {detail?.can_review ? (
            <Button
              title="ثبت نظر درباره چالش"
              loading={join.walletJoining}
              onPress={() => setRateModal(true)}
              customStyle={own.button}
            />
          ) : null}
        </View>
        {record ? <ChallengeReviews reviews={record.challenge_reviews} /> : null}
      </ScrollView>
      {record ? <ChallengeRateModal rateModal={rateModal} setRateModal={setRateModal} challengeId={record.id} /> : null}
      <PaymentModal
        paymentModal={join.choosing}
        setPaymentModal={join.setChoosing}
        title={CHOOSER_TITLE}
        totalPrice={record?.price}
        walletPayment={join.payFromWallet}
        gatewayPayment={join.payOnPage}
      />
    </View>
  );
}
