/*
 * Loads one workout whenever the screen gains focus or is pulled, and draws it as a list of
 * movement groups under a header. The reply is kept in state, and the groups, the time estimate
 * and the voice path are derived from it. A failed load only shows a toast, so what was loaded
 * before stays on the screen. The token is used both for the load and, through the rows, for the
 * done reports.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { useOneVoice } from '@/kit/useOneVoice';
import { fetchWorkouts, type WorkoutDetailRecord, type WorkoutRecord } from '../api/workouts';
import { loadFailureKey } from '../planDetailRules';
import type { PlanNavigation } from '../planNavigation';
import {
  chainHeading,
  durationEstimateText,
  groupWorkoutMovements,
  workoutDurationSeconds,
  type MovementGroup,
} from '../workoutSets';
import WorkoutHeader from './WorkoutHeader';
import WorkoutItem from './WorkoutItem';

type Route = RouteProp<RootStackParamList, 'Workouts'>;

/**
 * Names this screen's one voice note to the shared voice control.
 */
const WORKOUT_VOICE = 'workout';

/** One workout: its picture, facts, files and voice note, then its movements grouped into chains. */
export default function Workouts({ route }: { route: Route }) {
  const workoutId = route.params?.workoutId;
  const navigation = useNavigation<PlanNavigation>();
  const { t } = useTranslation();
  const look = screenLook(useTheme());
  const token = useAppSelector((state) => state.auth.token);
  const [workout, setWorkout] = useState<WorkoutRecord | null>(null);
  const { voice } = useOneVoice();
  // Both a valid id and a token are needed. An id such as "x" gives null, and then nothing is sent
  // and the list stays empty.
  const canLoad = positiveIdOrNull(workoutId) !== null && !!token;

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // canLoad already rules this out at run time, but the compiler cannot tell, and
      // fetchWorkouts needs an id.
      if (workoutId === undefined) return;
      const reply = await fetchWorkouts(token, workoutId);
      // Asked after the await, because this load may have stopped being the current one while the
      // reply was on its way.
      if (isCurrent()) setWorkout(reply);
    },
    { enabled: canLoad, onError: (error) => showToastOrAlert(t(loadFailureKey(error))) },
  );

  // Worked out once per reply, not on every redraw (the voice note's flag redraws the screen).
  const rows = workout?.workout_details;
  // Before the first reply the rows are undefined, and both helpers accept that.
  const groups = useMemo(() => groupWorkoutMovements<WorkoutDetailRecord>(rows), [rows]);
  // With 3 sets of 90 s and one rest of 45 s the total is 315 s, shown as about 5 minutes. Without
  // any timed row the text is null and the header leaves the chip out.
  const estimate = useMemo(() => durationEstimateText(workoutDurationSeconds(rows)), [rows]);

  // Read out on its own so that the row renderer depends on this string and not on the whole
  // record.
  const audioPath = workout?.audio_path;
  const renderGroup = useCallback<ListRenderItem<MovementGroup<WorkoutDetailRecord>>>(
    ({ item: group }) => {
      // The index is part of the key so that the same id twice in one chain still gives distinct
      // keys.
      const row = (item: WorkoutDetailRecord, index: number) => (
        <WorkoutItem
          key={`${String(item.id)}-${index}`}
          item={item}
          userToken={token}
          navigation={navigation}
          workoutAudioPath={audioPath}
        />
      );
      const heading = chainHeading(group);
      // No heading means the group is not a chain, and its first item is drawn as a plain row
      // without the frame.
      if (heading === null) return row(group.items[0], 0);
      return (
        <View testID="movement-chain" style={look.chain}>
          <Text style={look.chainTitle}>{heading}</Text>
          <Text style={look.chainNote}>بدون استراحت بین حرکت‌ها</Text>
          {group.items.map(row)}
        </View>
      );
    },
    [token, navigation, audioPath, look],
  );

  // Only the first load shows the loader. On a later focus or pull the workout stays in place
  // while the new reply is awaited.
  if (loading && !workout) return <Loader />;

  const header = workout ? (
    <WorkoutHeader
      workout={workout}
      workoutId={workoutId}
      estimate={estimate}
      navigation={navigation}
      voice={voice(WORKOUT_VOICE)}
    />
  ) : null;

  // Drawn even without a workout, so after a failed first load there is still a list that can be
  // pulled to try again.
  return (
    <FlatList
      testID="workouts"
      style={look.page}
      data={groups}
      keyExtractor={(group) => group.key}
      renderItem={renderGroup}
      ListHeaderComponent={header}
      contentContainerStyle={screenStyles.list}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * The side padding is on the chain's two text lines and not on its frame, because the cards inside
 * bring their own side margins.
 */
const screenStyles = StyleSheet.create({
  list: { paddingBottom: 24 },
  chain: { marginHorizontal: '3%', marginVertical: 8, paddingVertical: 10, borderWidth: 1 },
  chainText: { paddingHorizontal: '5%' },
});

/**
 * The frame's colour comes from the theme while its width of 1 is fixed in the sheet above.
 */
const screenLook = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  chain: [styles.border15, screenStyles.chain, { borderColor: colors.themeColor0.bgColor(0.4) }],
  chainTitle: [styles.title, screenStyles.chainText],
  chainNote: [styles.text3, screenStyles.chainText],
}));
