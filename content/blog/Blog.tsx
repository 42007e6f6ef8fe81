/*
 * Loads the article list through `useFocusedLoad` and draws it as a column of `BlogItem` cards.
 * The answer of `fetchBlogs` goes into `articles`, the one source of the rows. The first load puts
 * a loader in place of the whole screen, while a pull calls `refresh` and has its own flag,
 * `refreshing`, for the spinner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { showToastOrAlert } from '@/core/errors';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useTheme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchBlogs, type BlogRecord } from '@/content/api/blogs';
import BlogItem from './BlogItem';

/** The service's articles as cards, read on opening and on a pull. */
export default function Blog() {
  const { t } = useTranslation();
  const { styles: shared } = useTheme();
  const [articles, setArticles] = useState<BlogRecord[]>([]);
  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      const list = await fetchBlogs();
      // Asked after the await, since the load may have stopped being the current one while the
      // request ran; its answer is then dropped.
      if (isCurrent()) setArticles(list);
    },
    // Coming back from an article keeps the list and where it was scrolled to.
    { focusReloads: false, onError: () => showToastOrAlert(t('Something went wrong!')) },
  );

  // Stays below the hooks: a return above any of them would change how many run from one draw to
  // the next.
  if (loading) return <Loader />;

  return (
    <View style={shared.container}>
      <FlatList
        data={articles}
        keyExtractor={(item, position) => `${String(item.id)}-${position}`}
        renderItem={({ item }) => <BlogItem item={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<BlankScreen />}
        contentContainerStyle={styles.column}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  gap: { height: 10 },
});
