/*
 * Shows the profile photo with a button to choose or change it and, when there is one, a link to
 * remove it. The card keeps no state: the parent supplies the photo and whether the picker is
 * opening, and carries out both actions.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from './components/Card';
import { ProfileAvatar } from './components/ProfileAvatar';
import { hasPhoto } from './records';
import { colors } from './tokens';
import { Text } from './components/typeface';

interface Props {
  photoUri: string | null;
  choosing: boolean;
  onChoose: () => void;
  onRemove: () => void;
}

const AVATAR_SIZE = 76;

export function ProfilePhotoCard({ photoUri, choosing, onChoose, onRemove }: Props) {
  // One test decides both the button's wording and whether "Remove photo" appears, so the two
  // cannot disagree.
  const photoChosen = hasPhoto({ photoUri });
  let buttonLabel = 'Choose profile photo';
  // Opening the picker comes first: with a photo already set, the button still reads "Opening
  // Photos…" until choosing ends, and then "Change profile photo".
  if (choosing) buttonLabel = 'Opening Photos…';
  else if (photoChosen) buttonLabel = 'Change profile photo';

  // While choosing, disabled stops a second press and aria-disabled tells assistive technology
  // about it. The fainter style comes last in the list, so its opacity of 0.5 wins over the
  // pressed 0.8.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <ProfileAvatar profile={{ photoUri }} size={AVATAR_SIZE} round />
        <View style={styles.text}>
          <Text style={styles.title}>Profile photo</Text>
          <Text style={styles.hint}>
            Choose an optional photo from this device. It is kept with your local profile.
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-disabled={choosing}
          disabled={choosing}
          onPress={onChoose}
          style={({ pressed }) => [styles.choose, pressed && styles.pressed, choosing && styles.disabled]}
        >
          <Text style={styles.chooseLabel}>{buttonLabel}</Text>
        </Pressable>
        {photoChosen ? (
          <Pressable role="button" onPress={onRemove} hitSlop={8} style={styles.remove}>
            <Text style={styles.removeLabel}>Remove photo</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * A radius of 999 is far more than half the button's height, which gives it fully rounded ends at
 * whatever height the label needs.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  text: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  hint: { fontSize: 13, lineHeight: 18, color: colors.muted },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  choose: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: colors.pink100,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  chooseLabel: { fontSize: 14, fontWeight: '700', color: colors.pink700 },
  remove: { paddingVertical: 8 },
  removeLabel: { fontSize: 14, fontWeight: '600', color: colors.muted, textDecorationLine: 'underline' },
});
