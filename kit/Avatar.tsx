import { StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import StoredPicture from './StoredPicture';

/** The letter a picture-less avatar shows: the name's first, in upper case; none without a name. */
export function initialOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const [first = ''] = Array.from(name.trim());
  return first.toLocaleUpperCase();
}

type Props = {
  name: unknown;
  /** The photo's path in the file storage; without a usable one the initial shows. */
  photoPath: unknown;
  /** Across, in points. */
  size?: number;
  /** The circle's colour behind the initial; the palette's light ground by default. */
  ground?: string;
  /** The photo is `<testID>-photo`, the circle with the initial `<testID>-initial`. */
  testID?: string;
};

const own = StyleSheet.create({ initial: { textAlign: 'center' } });

const avatarStyles = perTheme(({ colors, styles }: Theme) => ({
  circle: [styles.center, { backgroundColor: colors.themeColor1.color, overflow: 'hidden' as const }],
  initial: [styles.title, own.initial],
}));

/** A person's round photo, or the first letter of the name on a plain circle (empty without a name). */
export default function Avatar({ name, photoPath, size = 55, ground, testID }: Props) {
  const look = avatarStyles(useTheme());
  const circle = [
    look.circle,
    { width: size, height: size, borderRadius: size / 2 },
    ground ? { backgroundColor: ground } : null,
  ];
  return (
    <StoredPicture
      testID={testID && `${testID}-photo`}
      path={photoPath}
      style={circle}
      fit="cover"
      fallback={
        <View style={circle} testID={testID && `${testID}-initial`}>
          <Text style={[look.initial, { fontSize: Math.round(size * 0.4) }]}>{initialOf(name)}</Text>
        </View>
      }
    />
  );
}
