/*
 * Shows the media of a mission result in one card, either as a preview or as a tile for picking a
 * file. The card keeps no state: the owner passes the file in `shown`, presses go back through
 * `onPick` and `onDrop`, and the display changes only when the owner renders again with new props.
 * A `shown` of null gives the tile; otherwise `kind` chooses between an image and a paused player.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/useTheme';
import { PlatformVideoPlayer } from '@/kit/PlatformVideoPlayer';
import CardTitle from './CardTitle';
import MediaPickerBox from './MediaPickerBox';
import MissionIcon from './MissionIcon';
import { missionLook } from './missionLook';

/**
 * The image and the player fill the frame absolutely, so they give it no height; the square aspect
 * ratio does. The hidden overflow cuts them to the rounded corners, and `close` lies over them
 * because it is rendered last.
 */
const own = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  change: { alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 8, borderWidth: 1 },
});

/**
 * The owner supplies the captions, so the same card serves images and videos.
 */
export type ResultMediaTexts = {
  heading: string;
  pickTitle: string;
  pickHint: string;
  change: string;
  /** The picker tile's icon. */
  icon: string;
};

export type ResultMediaCardProps = {
  /**
   * Must match the file in `shown`, since the card doesn't check the address: 'image' renders the
   * image view, the other kind the player.
   */
  kind: 'image' | 'video';
  texts: ResultMediaTexts;
  /** The file shown: the one picked on this visit, else the earlier result's. */
  shown: string | null;
  /** Whether `shown` was picked on this visit, which alone may be dropped. */
  pickedNow: boolean;
  /**
   * Called by the empty tile and by the change button alike, so one handler covers the first pick
   * and a replacement.
   */
  onPick: () => void;
  /**
   * Reached only from the close button, which needs both a file and `pickedNow`.
   */
  onDrop: () => void;
};

/** The result's image or video: its preview with a change button, or the tile that picks one. */
export default function ResultMediaCard({ kind, texts, shown, pickedNow, onPick, onDrop }: ResultMediaCardProps) {
  const theme = useTheme();
  const look = missionLook(theme);
  return (
    <View style={look.card}>
      <CardTitle icon={texts.icon} title={texts.heading} />
      {shown === null ? (
        <MediaPickerBox icon={texts.icon} title={texts.pickTitle} description={texts.pickHint} onPress={onPick} />
      ) : (
        <>
          <View style={own.frame}>
            {kind === 'image' ? (
              <Image
                testID="result-image-preview"
                source={{ uri: shown }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <PlatformVideoPlayer
                videoUri={shown}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                controls
                paused
              />
            )}
            {pickedNow && (
              <Pressable accessibilityRole="button" accessibilityLabel="حذف" style={own.close} onPress={onDrop}>
                <MissionIcon name="close" size={18} color="#FFFFFF" />
              </Pressable>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[theme.styles.border100, own.change, { borderColor: look.accent }]}
            onPress={onPick}
          >
            <Text style={theme.styles.text}>{texts.change}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}
