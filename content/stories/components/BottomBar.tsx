/*
 * Draws the comment field, its send button and the heart, and reports every action through
 * callbacks. The text, the liked state and the sending state belong to the parent; only the
 * field's height is kept here. The whole bar rises with the keyboard, whose height the parent
 * passes in.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { themeForGender } from '@/core/theme/useTheme';

/** The longest comment the field takes. */
const COMMENT_MAX_LENGTH = 2000;
/**
 * The field follows its content between these two heights: content of 20 gives 40, 63.2 is rounded
 * up to 64, and 200 stops at 110.
 */
const FIELD_MIN_HEIGHT = 40;
const FIELD_MAX_HEIGHT = 110;

type Props = {
  comment: string;
  onChangeComment: (text: string) => void;
  onCommentFocus: () => void;
  onCommentBlur: () => void;
  onSendComment: () => void;
  sendingComment: boolean;
  onLike: () => void;
  liked: boolean;
  keyboardHeight: number;
  user: { gender?: unknown } | null | undefined;
};

/** The comment field with its send button, and the heart at the right end. */
export default function BottomBar({
  comment,
  onChangeComment,
  onCommentFocus,
  onCommentBlur,
  onSendComment,
  sendingComment,
  onLike,
  liked,
  keyboardHeight,
  user,
}: Props) {
  // `gender` arrives untyped, so anything but a string is passed on as undefined.
  const { colors, styles: shared } = themeForGender(typeof user?.gender === 'string' ? user.gender : undefined);
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);

  // The bar sits 60 above the bottom edge, or 360 with a keyboard of 300. The return key only
  // closes the keyboard; sending takes the button, which is disabled and dimmed while a comment is
  // on its way.
  return (
    <View style={[styles.bar, { bottom: 60 + keyboardHeight }]}>
      <View style={[styles.commentBox, { backgroundColor: colors.themeColor2.bgColor(0.9) }]}>
        <TextInput
          value={comment}
          onChangeText={onChangeComment}
          onFocus={onCommentFocus}
          onBlur={onCommentBlur}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          placeholder="نظر شما..."
          placeholderTextColor={colors.themeColor3.color}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          onContentSizeChange={(event) =>
            setFieldHeight(
              Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height))),
            )
          }
          style={[shared.text10, styles.field, { height: fieldHeight }]}
        />
        <Pressable
          role="button"
          accessibilityLabel="ارسال نظر"
          disabled={sendingComment}
          onPress={onSendComment}
          style={[styles.send, sendingComment && styles.waiting]}
        >
          <Ionicons name="send" size={20} color={colors.themeColor0.color} style={styles.sendIcon} />
        </Pressable>
      </View>
      <Pressable role="button" accessibilityLabel="پسندیدن" aria-pressed={liked} onPress={onLike} style={styles.like}>
        <Ionicons
          name={liked ? 'heart' : 'heart-outline'}
          size={30}
          color={liked ? colors.themeColor6.color : colors.themeColor4.color}
        />
      </Pressable>
    </View>
  );
}

/**
 * The fixed `ltr` direction keeps the heart at the right end in a right-to-left language too,
 * while the field itself writes from right to left. The send icon is mirrored to match that
 * writing.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'flex-end',
    gap: 10,
  },
  commentBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', borderRadius: 20, paddingHorizontal: 12 },
  field: { flex: 1, textAlign: 'right', writingDirection: 'rtl', paddingVertical: 8 },
  send: { paddingVertical: 10, paddingLeft: 4 },
  sendIcon: { transform: [{ scaleX: -1 }] },
  waiting: { opacity: 0.4 },
  like: { paddingBottom: 4 },
});
