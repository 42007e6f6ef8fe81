import { Image, StyleSheet, View } from 'react-native';

import { EDITION_INITIAL } from '@/offline/constants';
import { hasPhoto, type WellnessProfile } from '@/offline/records';
import { colors, radius } from '@/offline/tokens';
import { Text } from './typeface';

interface Props {
  profile: Pick<WellnessProfile, 'photoUri'>;
  size?: number;
  /** A full circle, as the profile tab draws it large; otherwise a rounded square. */
  round?: boolean;
}

/** The profile photo, or the edition's initial while there is none. */
export function ProfileAvatar({ profile, size = 48, round = false }: Props) {
  const box = [{ width: size, height: size }, round && { borderRadius: size / 2, borderWidth: 2 }];
  if (hasPhoto(profile)) {
    return (
      <Image
        source={{ uri: profile.photoUri }}
        style={[styles.frame, box]}
        accessibilityIgnoresInvertColors
        aria-label="Profile photo"
      />
    );
  }
  return (
    <View style={[styles.frame, styles.initialBox, box]} aria-label="Profile">
      <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{EDITION_INITIAL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.sm + 4, borderWidth: 1.5, borderColor: colors.pink300 },
  initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pink100 },
  initial: { fontWeight: '800', color: colors.pink700 },
});
