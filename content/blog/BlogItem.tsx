/*
 * Draws one article of the blog list as a card and opens its detail screen on a tap. The record's
 * title and summary pass through the formatting helpers before they are drawn. Of the record only
 * the id travels on, and the detail screen builds its page address from that.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanText, displayText } from '@/core/formatting';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme } from '@/core/theme/useTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { BlogRecord } from '@/content/api/blogs';

/** One article's card: its picture beside the title, and two lines of its summary; a tap opens the article. */
export default function BlogItem({ item }: { item: BlogRecord }) {
  const { colors, styles: shared } = useTheme();
  // The `as number` at the tap changes nothing at run time: `blogPageUrl` decides whether the id
  // is usable, and the detail screen stays blank when it isn't.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const title = displayText(item.title);
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      testID="blog-card"
      onPress={() => navigation.navigate('Blog Detail', { blogId: item.id as number })}
      style={[shared.shadow, styles.card, { backgroundColor: colors.themeColor4.color }]}
    >
      <View style={shared.row}>
        <StoredPicture path={item.image} fit="cover" style={styles.picture} />
        <Text style={[shared.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={[shared.text, styles.summary]} numberOfLines={2}>
        {cleanText(item.des) ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '92%', alignSelf: 'center', borderRadius: 15, padding: 10, gap: 8 },
  picture: { width: 64, height: 64, borderRadius: 10 },
  title: { flex: 1, marginHorizontal: 10 },
  summary: { textAlign: 'justify', writingDirection: 'rtl' },
});
