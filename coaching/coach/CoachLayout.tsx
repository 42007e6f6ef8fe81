import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { cleanText } from '@/core/formatting';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchCoach, type CoachRecord } from '../api/coach';
import { capitaliseWords } from '../catalogue/packageDetailRules';
import CoachPackages from './CoachPackages';
import CoachPosts from './CoachPosts';
import CoachTabs, { type CoachTabId } from './CoachTabs';
import UserComments from './UserComments';

const PHOTO_SIZE = 70;

const own = StyleSheet.create({
  content: { paddingBottom: 30 },
  profile: { gap: 12, paddingHorizontal: '5%', paddingTop: 16 },
  name: { flexShrink: 1 },
  bio: { paddingHorizontal: '5%', paddingTop: 12, lineHeight: 22, writingDirection: 'rtl' },
  strip: { marginTop: 12 },
});

const pageStyles = perTheme(({ styles }: Theme) => ({
  page: styles.container,
  profile: [styles.row, own.profile],
  name: [styles.title10, own.name],
  bio: [styles.text10, own.bio],
}));

/**
 * A coach's profile: photo, name and biography over three tabs (packages,
 * reviews, portfolio), one scroll for the whole page. The tabs draw their rows
 * as plain views inside that scroll, so no list nests in it; a coach's lists
 * are short.
 */
export default function CoachLayout() {
  const { t } = useTranslation();
  const look = pageStyles(useTheme());
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const cardNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Coach'>>();
  // Only a real id asks the service; anything else has no coach to show.
  const coachId = positiveIdOrNull(params?.coachId);
  const [coach, setCoach] = useState<CoachRecord | null>(null);
  const [tab, setTab] = useState<CoachTabId>('0');
  // Raised by a pull, so that the shown tab loads its list again too.
  const [listReload, setListReload] = useState(0);

  // The profile loads once, not at every focus: coming back from a package asks nothing.
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      if (coachId === null) return;
      const found = await fetchCoach(coachId);
      if (isCurrent()) setCoach(found);
    },
    {
      identity: coachId,
      enabled: coachId !== null,
      focusReloads: false,
      onError: () => showToastOrAlert(t('Something went wrong!')),
    },
  );

  if (coachId === null) return <BlankScreen />;
  if (loading) return <Loader />;

  const pull = () => {
    setListReload((count) => count + 1);
    void refresh();
  };
  const bio = cleanText(coach?.bio);

  return (
    <View style={look.page}>
      <ScrollView
        testID="coach-profile"
        contentContainerStyle={own.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pull} />}
      >
        <View style={look.profile}>
          <Avatar testID="coach-avatar" name={coach?.name} photoPath={coach?.profile_photo_path} size={PHOTO_SIZE} />
          <Text style={look.name}>{capitaliseWords(coach?.name ?? '')}</Text>
        </View>
        {bio ? <Text style={look.bio}>{bio}</Text> : null}
        <View style={own.strip}>
          <CoachTabs chosen={tab} onChoose={setTab} />
        </View>
        {/* Three component kinds: a switch drops the old tab, and the new one loads as it appears. */}
        {tab === '0' ? (
          <CoachPackages coachId={coachId} navigation={cardNavigation} reload={listReload} />
        ) : tab === '1' ? (
          <UserComments data={coach?.coach_reviews} />
        ) : (
          <CoachPosts coachId={coachId} navigation={navigation} reload={listReload} />
        )}
      </ScrollView>
    </View>
  );
}
