/*
 * Shows one movement, taken from a route parameter or from a hosting screen, as a scrolling page.
 * `WorkoutDetail` settles which detail applies and owns the voice state, resetting it when the
 * detail changes; `MovementSheet` then derives everything it draws from that detail through the
 * rule functions. `ChipRow` draws the facts and handles their presses, either a toast or a
 * document opened in the browser. No state is kept about the movement beyond the last detail seen,
 * which exists only to notice a change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { logger } from '@/core/logger';
import { openInSystemBrowser } from '@/core/platform/appLinks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { MealVoicePlayer } from '@/kit/MealVoicePlayer';
import { perTheme } from '@/kit/perTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import StoredPicture from '@/kit/StoredPicture';
import { useOneVoice } from '@/kit/useOneVoice';
import {
  factChips,
  movementTexts,
  perSetBlock,
  readMovementDetail,
  shownMovement,
  videoAddresses,
  voiceNotePath,
  type FactChip,
  type MovementDetail,
} from './movementDetailRules';

type Props = {
  /** The movement drawn by a hosting screen; a route's `detail` wins over it. */
  detail?: MovementDetail | null;
  /**
   * Both params are typed unknown because they are checked at run time: `detail` by
   * `readMovementDetail`, the audio path by `voiceNotePath`.
   */
  route?: { params?: { detail?: unknown; workoutAudioPath?: unknown } | undefined };
};

const MEDIA_HEIGHT = 200;
/**
 * The same key serves every movement, as a sheet has just one voice note. That is why the voice
 * must be cleared on a change of movement: the key alone wouldn't tell the two notes apart.
 */
const VOICE_KEY = 'movement';

const own = StyleSheet.create({
  content: { paddingBottom: 30, gap: 12 },
  picture: { width: '100%', height: MEDIA_HEIGHT },
  body: { paddingHorizontal: '5%', gap: 12 },
  chips: { gap: 8, flexGrow: 1, paddingHorizontal: '5%' },
  chip: { gap: 5, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100 },
  sets: { gap: 6 },
  rest: { gap: 5, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 3, borderRadius: 100 },
  description: { textAlign: 'justify', writingDirection: 'rtl' },
  video: { width: '100%', height: MEDIA_HEIGHT },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  title: styles.title10,
  chips: [styles.row, own.chips],
  chip: [styles.row, own.chip, { backgroundColor: colors.themeColor0.bgColor(0.15) }],
  chipText: styles.text10,
  heading: styles.title10,
  line: styles.text10,
  rest: [styles.row, own.rest, { backgroundColor: colors.themeColor1.color }],
  restText: styles.text10,
  description: [styles.text10, own.description],
  iconColor: colors.themeColor0.color,
}));

/**
 * One movement in full: picture, title, the coach's voice note, its facts,
 * the repetitions of each set with the rests between them, the description
 * and the videos. A workout row opens it as a sheet; the movement library
 * draws it inside its own screen. It sends nothing: all it shows comes with
 * its detail.
 */
export default function WorkoutDetail({ detail: embedded, route }: Props) {
  // Returns the very object held in the params, not a copy, and null for anything that isn't a
  // plain record, such as a string or an array.
  const fromRoute = readMovementDetail(route?.params?.detail);
  // The comparison below is by reference, so this value must stay the same object between renders.
  // A hosting screen that built a new `detail` on each render would trigger the reset every time;
  // keeping the record in state, as the library screen does, avoids that.
  const detail = fromRoute ?? embedded ?? null;
  const { voice, clear: clearVoice } = useOneVoice();

  // Another movement starts without the voice of the one before.
  const [shown, setShown] = useState(detail);
  // State is set during rendering so that React restarts this component before drawing its
  // children, and the new movement never appears with the old voice active. `shown` has to be
  // updated here, or the condition would stay true and the render would loop. On the first render
  // both are equal and nothing is cleared.
  if (shown !== detail) {
    setShown(detail);
    clearVoice();
  }

  // This return comes after all the hooks, so their order is the same with and without a detail.
  // As a route the sheet must fill the screen, hence the blank one; inside a hosting screen it
  // simply draws nothing.
  if (!detail) return route ? <BlankScreen /> : null;
  return <MovementSheet detail={detail} workoutAudioPath={route?.params?.workoutAudioPath} voice={voice(VOICE_KEY)} />;
}

function MovementSheet({
  detail,
  workoutAudioPath,
  voice,
}: {
  detail: MovementDetail;
  workoutAudioPath: unknown;
  /**
   * The value that `voice(key)` returns in `useOneVoice`: the active flag and the two handlers
   * passed on to the player.
   */
  voice: ReturnType<ReturnType<typeof useOneVoice>['voice']>;
}) {
  const look = sheetStyles(useTheme());
  const { title, description } = movementTexts(detail);
  // Null when the row, its movement and the workout all lack a path, and then no player is
  // mounted.
  const audioPath = voiceNotePath(detail, workoutAudioPath);
  const chips = factChips(detail);
  // `restSeconds` is 0 when no rest should be drawn, which hides every strip below.
  const { lines, restSeconds } = perSetBlock(detail);
  const videos = videoAddresses(detail);

  // Each line begins with its set number, so lines stay unique as keys even when two sets have
  // equal repetitions. With 3 lines the rest strip follows indexes 0 and 1 and is left out after
  // index 2. Videos start paused, so opening the sheet plays nothing by itself.
  return (
    <ScrollView style={look.page} contentContainerStyle={own.content} testID="movement-detail">
      <StoredPicture path={shownMovement(detail).image_path} style={own.picture} testID="movement-detail-picture" />
      <View style={own.body}>
        <Text style={look.title}>{title}</Text>
        {audioPath && (
          <MealVoicePlayer
            audioPath={audioPath}
            active={voice.active}
            onToggle={voice.onToggle}
            onStop={voice.onStop}
          />
        )}
      </View>
      {chips.length > 0 && <ChipRow chips={chips} look={look} />}
      {lines.length > 0 && (
        <View style={[own.body, own.sets]}>
          <Text style={look.heading}>تکرار هر ست</Text>
          {lines.map((line, index) => (
            <Fragment key={line}>
              <Text style={look.line}>{line}</Text>
              {restSeconds > 0 && index < lines.length - 1 && (
                <View
                  style={look.rest}
                  accessible
                  accessibilityLabel={`استراحت بین ست‌ها: ${restSeconds} ثانیه`}
                  testID="set-rest"
                >
                  <Ionicons name="cafe-outline" size={16} color={look.iconColor} />
                  <Text style={look.restText}>{`${restSeconds}s`}</Text>
                </View>
              )}
            </Fragment>
          ))}
        </View>
      )}
      {description !== '' && (
        <View style={own.body}>
          <Text style={look.description}>{description}</Text>
        </View>
      )}
      {videos.map((address) => (
        <PlatformVideoPlayer key={address} videoUri={address} style={own.video} paused controls />
      ))}
    </ScrollView>
  );
}

function ChipRow({ chips, look }: { chips: FactChip[]; look: ReturnType<typeof sheetStyles> }) {
  const { t } = useTranslation();
  // Needed for the scroll call below, which runs whenever the content's size changes and therefore
  // also after a new set of chips is laid out.
  const row = useRef<ScrollView>(null);

  // The union's `kind` decides the action: a fact has a `label` to explain it, a PDF has an
  // `address` to open.
  const press = (chip: FactChip) => {
    if (chip.kind === 'fact') {
      showToastOrAlert(t(chip.label));
      return;
    }
    // A rejected open is caught and logged, so it doesn't surface as an unhandled rejection; the
    // user gets no message.
    openInSystemBrowser(chip.address).catch(() => logger.warn('no app opened the movement document'));
  };

  // The icon name works as a key because `factChips` uses a different icon for each chip it can
  // add, and adds each at most once.
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={look.chips}
      // The row reads from the right: it opens on its right end.
      onContentSizeChange={() => row.current?.scrollToEnd({ animated: false })}
    >
      {chips.map((chip) => (
        <Pressable key={chip.icon} accessibilityRole="button" style={look.chip} onPress={() => press(chip)}>
          <Ionicons name={chip.icon as keyof typeof Ionicons.glyphMap} size={16} color={look.iconColor} />
          <Text style={look.chipText}>{chip.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
