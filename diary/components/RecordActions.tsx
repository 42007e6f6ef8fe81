/*
 * Draws two icon buttons side by side and hands their presses to the caller's callbacks. The
 * styles and colours come in as the row's ready look, so no theme is read here. Nothing asks for
 * confirmation before onDelete is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { RecordRowLook } from './recordRowLook';

type Props = { onEdit: () => void; onDelete: () => void; look: RecordRowLook };

/** A record row's edit and trash buttons. */
export default function RecordActions({ onEdit, onDelete, look }: Props) {
  // The buttons hold an icon and no text, so accessibilityLabel is what a screen reader has to
  // name them by.
  return (
    <View style={look.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش"
        hitSlop={6}
        style={look.action}
        onPress={onEdit}
      >
        <Ionicons name="create-outline" size={20} color={look.iconColor} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="حذف" hitSlop={6} style={look.action} onPress={onDelete}>
        <Ionicons name="trash-outline" size={20} color={look.deleteColor} />
      </Pressable>
    </View>
  );
}
