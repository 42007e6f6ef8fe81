/*
 * Loads one gym by the route's id and lays out its page. The loaded record lives here, as do the
 * chosen gallery entry and the state of the about text; the children get these as props and report
 * changes through callbacks. The request form differs: it takes the gym's id and keeps its own
 * fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleError } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { logger } from '@/core/logger';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import KeyboardScreen from '@/kit/KeyboardScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import RightToLeftStrip from '@/kit/RightToLeftStrip';
import { fetchGymDetail, type GymRecord } from '../api/gyms';
import AboutText from './AboutText';
import GymMedia from './GymMedia';
import GymRequestForm from './GymRequestForm';
import { addressLine, dialAddress } from './gymRules';

type Route = RouteProp<RootStackParamList, 'GymDetail'>;

/**
 * The page has no side padding, so the gallery and the strip of sports can reach the screen's
 * edges. The text blocks take their own 5% from body, which is 20 on each side of a page 400 wide.
 */
const own = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 30 },
  body: { paddingHorizontal: '5%', gap: 6 },
  identity: { gap: 10, marginTop: 14 },
  names: { flex: 1, gap: 4 },
  call: { gap: 5, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'flex-end' },
  label: { marginTop: 14 },
  pill: { paddingHorizontal: 12, paddingVertical: 4 },
});

const detailStyles = perTheme(({ colors, styles }: Theme) => ({
  screen: { backgroundColor: colors.themeColor4.color },
  identity: [styles.row, own.identity],
  name: styles.title10,
  address: styles.text3,
  call: [styles.row, styles.border100, own.call, { backgroundColor: colors.themeColor1.color }],
  callText: styles.text,
  label: [styles.title10, own.label],
  pill: [styles.border100, own.pill, { backgroundColor: colors.themeColor1.color }],
  pillText: styles.text,
  accent: colors.themeColor0.color,
}));

/**
 * A failure to open the dialler is logged and the user sees no message; the catch also keeps the
 * rejected promise from going unhandled.
 */
function callGym(address: string) {
  openInSystemBrowser(address).catch(() => logger.warn('could not open the dialler'));
}

/** One gym: its gallery, who and where it is, its sports and about text, and the request form. */
export default function GymDetail({ route }: { route: Route }) {
  const { id } = route.params;
  const { t } = useTranslation();
  const look = detailStyles(useTheme());
  // Null until an answer is stored. The page reads it with optional chaining and fallbacks, so it
  // can still be drawn without a gym, with empty texts and an empty gallery.
  const [gym, setGym] = useState<GymRecord | null>(null);
  // An index into the gallery, starting at the first entry.
  const [selected, setSelected] = useState(0);
  // Set to true when AboutText reports a long text and never set back. Held here with expanded,
  // both outlast AboutText, which is unmounted while the loader shows or the gym has no about
  // text.
  const [long, setLong] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // The loader does not catch its own errors: a failed request rejects to the hook, which was
  // given handleError for it. The gym's id is passed as the identity of what is loaded.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const answer = await fetchGymDetail(id);
      // Asked after the await, because the load may have stopped being the current one while the
      // request ran; its answer is then dropped instead of replacing the gym shown.
      if (isCurrent()) setGym(answer);
    },
    { identity: id, focusReloads: false, onError: (error) => handleError(error, t) },
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (loading) return <Loader />;

  // Without a usable result here the call button is left out altogether, so callGym gets an
  // address whenever it runs.
  const dial = dialAddress(gym?.telephone);
  return (
    <KeyboardScreen
      style={look.screen}
      contentContainerStyle={own.page}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <GymMedia gallery={gym?.gym_galleries ?? []} selected={selected} onSelect={setSelected} />
      <View style={own.body}>
        <View style={look.identity}>
          <Avatar testID="gym-photo" name={gym?.name} photoPath={gym?.profile_photo_path} size={45} />
          <View style={own.names}>
            <Text style={look.name}>{gym?.name ?? ''}</Text>
            <Text style={look.address}>{addressLine(gym)}</Text>
            {dial ? (
              <Pressable accessibilityRole="button" style={look.call} onPress={() => callGym(dial)}>
                <Ionicons name="call-outline" size={18} color={look.accent} />
                <Text style={look.callText}>تماس بگیرید</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <Text style={look.label}>رشته‌های ورزشی</Text>
      </View>
      <RightToLeftStrip testID="gym-sports" gap={5}>
        {(gym?.gym_fields ?? []).map((field, index) => (
          <View key={`${field.title ?? ''}-${index}`} style={look.pill}>
            <Text style={look.pillText}>{field.title ?? ''}</Text>
          </View>
        ))}
      </RightToLeftStrip>
      <View style={own.body}>
        <Text style={look.label}>درباره باشگاه</Text>
        {gym?.about ? (
          <AboutText
            text={gym.about}
            long={long}
            expanded={expanded}
            onLong={() => setLong(true)}
            onExpanded={setExpanded}
          />
        ) : null}
        <GymRequestForm gymId={id} />
      </View>
    </KeyboardScreen>
  );
}
