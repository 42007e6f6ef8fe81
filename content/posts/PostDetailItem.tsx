/*
 * Renders a single post for a list, taking the post from its props and the user's name and photo
 * from the store. Deletion isn't done here: a tap hands the whole post to `onDelete`, and the
 * caller reports progress back through `deleting`. A post with no files skips the carousel, so its
 * user row comes first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanText, formatDate } from '@/core/formatting';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Avatar from '@/kit/Avatar';
import { CustomImageCarousal1 } from '@/kit/CustomImageCarousal1';
import { perTheme } from '@/kit/perTheme';
import type { FullPost } from '../api/posts';

const own = StyleSheet.create({
  body: { paddingHorizontal: '5%', gap: 8, marginTop: 10 },
  owner: { gap: 10 },
  name: { textTransform: 'capitalize' },
  delete: { width: 40, height: 40 },
  description: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
});

/**
 * In a style array the later entry wins on a clash, so `own` overrides the theme for the texts and
 * the owner row, while the theme's `center` overrides `own.delete`.
 */
const itemStyles = perTheme(({ colors, styles }: Theme) => ({
  header: styles.rowWrapper,
  owner: [styles.row, own.owner],
  name: [styles.title10, own.name],
  delete: [own.delete, styles.center],
  tint: colors.themeColor0.color,
  description: [styles.text10, own.description],
  date: styles.text3,
}));

type Props = {
  item: FullPost;
  onDelete: (post: FullPost) => void;
  /** While on, the delete button spins and takes no tap. */
  deleting?: boolean;
};

/** One post in full: its files, the user beside the delete button, its caption and its date. */
function PostDetailItem({ item, onDelete, deleting = false }: Props) {
  const look = itemStyles(useTheme());
  // Every post of this list is the user's own.
  const name = useAppSelector((state) => state.user.data?.name);
  // Picked apart from the name, so that a change to some other field of the user doesn't re-render
  // the item.
  const photo = useAppSelector((state) => state.user.data?.profile_photo_path);
  return (
    <View testID="post">
      {item.post_details.length > 0 ? <CustomImageCarousal1 data={item.post_details} /> : null}
      <View style={own.body}>
        <View style={look.header}>
          <View style={look.owner}>
            <Avatar testID="post-owner" name={name} photoPath={photo} size={40} />
            <Text style={look.name}>{name ?? ''}</Text>
          </View>
          <Pressable
            testID="delete-post"
            accessibilityRole="button"
            accessibilityLabel="delete post"
            style={look.delete}
            disabled={deleting}
            onPress={() => onDelete(item)}
          >
            {deleting ? (
              <ActivityIndicator testID="deleting-post" size="small" color={look.tint} />
            ) : (
              <Ionicons name="trash-outline" size={22} color={look.tint} />
            )}
          </Pressable>
        </View>
        <Text style={look.description}>{cleanText(item.description) ?? ''}</Text>
        <Text style={look.date}>{formatDate(item.created_at)}</Text>
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so a parent that passes a fresh `onDelete` on each render
 * makes every item render again. Theme and store changes still get through, as they arrive by
 * hooks.
 */
export default memo(PostDetailItem);
