/*
 * Draws the top of a workout screen from a record that is already loaded: a square picture, a
 * panel pulled up over its lower edge, and the voice player when the record has audio. It loads
 * nothing itself; the estimate, the navigation and the voice control come in as props. The chips
 * in the panel are plain facts, links to another screen, or stored files handed to the system
 * browser, depending on the press handler each is given. Sizes sit in one fixed style sheet, and a
 * themed layer puts the shared row, border and text styles and the colours around them.
 */
import { Ionicons } from '@expo/vector-icons';
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainUri, storageFileUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { MealVoicePlayer } from '@/kit/MealVoicePlayer';
import { perTheme } from '@/kit/perTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { VoiceControl } from '@/kit/useOneVoice';
import type { WorkoutRecord } from '../api/workouts';
import type { PlanNavigation } from '../planNavigation';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails the type check instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A full address, unlike a record's relative path such as "workouts/legs.png". StoredPicture gets
 * either kind through the same prop.
 */
const FALLBACK_PICTURE = `${mainUri}/assets-main/media/app/workout-detail.webp`;

/** A stored file handed to the system browser; a device that cannot open it is only noted. */
function openStoredFile(path: string | undefined) {
  // No address means there is nothing to open, so the press ends here without a log line.
  const address = storageFileUrl(path);
  if (!address) return;
  // The promise is not awaited by the press handler, so its rejection has to be caught here or it
  // would go unhandled.
  openInSystemBrowser(address).catch(() => logger.warn('a workout file could not be opened'));
}

type Props = {
  workout: WorkoutRecord;
  /**
   * The id from the route, passed on unchanged to the report screen. It is not read from the
   * record.
   */
  workoutId: number | string | undefined;
  /** "حدود 4 دقیقه", or null when the rows give no time. */
  estimate: string | null;
  navigation: PlanNavigation;
  /**
   * Spread whole into the player, so the playing state stays with the screen that owns the
   * control.
   */
  voice: VoiceControl;
};

/** The workout's picture, title, report link or mark, facts and files, and the coach's voice note. */
export default function WorkoutHeader({ workout, workoutId, estimate, navigation, voice }: Props) {
  const look = headerLook(useTheme());
  // Held in a constant so that the check against undefined below still counts inside the press
  // handler; TypeScript drops such narrowing for a mutable property read in a callback. The file
  // paths need no constant, because openStoredFile accepts undefined.
  const { description } = workout;
  return (
    <View>
      <StoredPicture
        testID="workout-picture"
        path={workout.image_path ?? FALLBACK_PICTURE}
        style={own.picture}
        fit="cover"
      />
      <View style={look.panel}>
        <View style={look.titleLine}>
          <Text numberOfLines={2} style={look.title}>
            {workout.title ?? ''}
          </Text>
          {workout.can_give_feedback_today ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('TodayFeedback', { workoutId })}
              style={look.report}
            >
              <Ionicons name="calendar-outline" size={16} color={look.accent} />
              <Text style={look.reportText}>گزارش تمرین امروز</Text>
            </Pressable>
          ) : (
            <View testID="workout-reported" style={look.report}>
              <Ionicons name="checkmark" size={16} color={look.accent} />
              <Text style={look.reportText}>گزارش ثبت شده</Text>
            </View>
          )}
        </View>
        <ChipStrip>
          <Chip icon="barbell" text={`${workout.workout_details.length} تمرین`} />
          {estimate !== null && <Chip icon="stopwatch" text={estimate} />}
          {description !== undefined && (
            <Chip icon="sparkles" text="توضیحات" onPress={() => navigation.navigate('Description', { description })} />
          )}
          {workout.document_path !== undefined && (
            <Chip icon="document-text" text="PDF" onPress={() => openStoredFile(workout.document_path)} />
          )}
          {workout.video_path !== undefined && (
            <Chip icon="play" text="تماشا" onPress={() => openStoredFile(workout.video_path)} />
          )}
        </ChipStrip>
      </View>
      {workout.audio_path ? (
        <View style={own.voice}>
          <MealVoicePlayer audioPath={workout.audio_path} {...voice} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays the chips in one row that scrolls sideways. The jump to the end is tied to the content's
 * size because the width is not known at mount, and it runs again when a reload adds or removes a
 * chip.
 */
function ChipStrip({ children }: { children: ReactNode }) {
  const look = headerLook(useTheme());
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={look.chips}
      // The chips run from the right, and a strip wider than the screen opens at its start.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}

type ChipProps = { icon: IconName; text: string; onPress?: () => void };

/**
 * One chip, in two forms with the same content and style: with a handler it is a button, without
 * one a plain view.
 */
function Chip({ icon, text, onPress }: ChipProps) {
  const look = headerLook(useTheme());
  const content = (
    <>
      <Ionicons name={icon} size={15} color={look.accent} />
      <Text style={look.chipText}>{text}</Text>
    </>
  );
  // A fact such as the movement count must not be announced as a button, so it gets no Pressable
  // at all.
  if (!onPress) return <View style={look.chip}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={look.chip}>
      {content}
    </Pressable>
  );
}

/**
 * The panel's negative top margin equals its corner radius, so the picture shows behind the
 * rounded corners. On a screen 360 wide the picture is 360 high and the panel starts at 336.
 * Change the two 24s together.
 */
const own = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1 },
  panel: {
    marginTop: -24,
    paddingHorizontal: '5%',
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  titleLine: { gap: 12, justifyContent: 'space-between' },
  title: { flex: 1 },
  report: { gap: 4, paddingHorizontal: 10, paddingVertical: 6 },
  chips: { flexGrow: 1, gap: 8 },
  chip: { gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  voice: { marginHorizontal: '5%', marginBottom: 8 },
});

/**
 * In each array a later style wins over an earlier one, so the local sizes override the shared
 * styles and the background colour comes last. The accent is a bare colour, not a style, because
 * the icons take it as a prop.
 */
const headerLook = perTheme(({ colors, styles }: Theme) => ({
  panel: [own.panel, { backgroundColor: colors.themeColor5.color }],
  titleLine: [styles.row, own.titleLine],
  title: [styles.heading10, own.title],
  report: [styles.row, styles.border100, own.report, { backgroundColor: colors.themeColor0.bgColor(0.1) }],
  reportText: styles.text,
  chips: [styles.row, own.chips],
  chip: [styles.row, styles.border100, own.chip, { backgroundColor: colors.themeColor4.color }],
  chipText: styles.text10,
  accent: colors.themeColor0.color,
}));
