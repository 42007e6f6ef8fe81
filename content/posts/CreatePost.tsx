/*
 * Collects a caption and a list of stored files and sends them as one post. Files enter one media
 * list from two sides: the route's images seed it at mount, and the add tile appends what it has
 * uploaded. The strip draws that list behind the add tile, and save sends it with the caption and
 * the token from the store. A save ends either with a toast and a step back, or with a toast and
 * the form open for another try.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { failureKeyTelling401, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppStore } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import { createPost, type PostMedia } from '../api/posts';
import { mediaOfTiles } from './postRules';
import MediaTile, { AddTile } from './PreviewItem';

type Route = RouteProp<RootStackParamList, 'Create New Post'>;

/**
 * Enforced by the input's maxLength alone; save does not check the length again.
 */
const CAPTION_LIMIT = 500;

/**
 * This text is also the translation key handed to t, so changing a word here means changing the
 * key in the translations as well.
 */
const EXPLANATION =
  'Use this section to document your journey with photos, videos, and notes. Capture your workouts, meal prep, and mindset shifts. Share your updates with your coach to receive personalized feedback and stay motivated.';

const own = StyleSheet.create({
  body: { paddingHorizontal: '5%', paddingTop: 20, gap: 12 },
  explanation: { textAlign: 'justify', writingDirection: 'rtl', lineHeight: 22 },
  caption: {
    fontFamily: 'iransans',
    fontSize: 14,
    textAlign: 'right',
    height: 120,
    paddingTop: 12,
    textAlignVertical: 'top',
  },
  strip: { gap: 1 },
});

/**
 * Later entries of a style array win: own.caption overrides the shared input style, and the
 * theme's text colour comes last.
 */
const formStyles = perTheme(({ colors, styles }: Theme) => ({
  title: styles.title10,
  explanation: [styles.text10, own.explanation],
  caption: [styles.textInput, styles.border10, own.caption, { color: colors.themeColor10.color }],
  placeholder: colors.themeColor3.color,
}));

// The add tile stands first; it is drawn from no record.
type Tile = PostMedia | null;

/**
 * The index keeps keys unique when the same path appears twice. It counts the add tile, so the
 * first file gets 'posts/1.jpg@1'. Files are only appended, so the keys of earlier ones do not
 * change.
 */
const tileKey = (tile: Tile, index: number) => (tile ? `${String(tile.file_path)}@${index}` : 'add');

/** The new post's form: the caption and the uploaded files, more added from the first tile, then saved. */
export default function CreatePost({ route }: { route: Route }) {
  const { t } = useTranslation();
  const look = formStyles(useTheme());
  const navigation = useNavigation();
  const store = useAppStore();
  const isMounted = useIsMounted();
  // Taken once, when the form opens; later files come from its own add tile.
  const [media, setMedia] = useState<PostMedia[]>(() => mediaOfTiles(route.params?.images));
  const [caption, setCaption] = useState('');
  // Only drives the button's loading look; whether a save may start is decided by savingNow below.
  const [saving, setSaving] = useState(false);
  // Set before any redraw, so a second quick tap cannot post the same post again.
  const savingNow = useRef(false);

  // Builds on the list as it is when the update runs, not on the one from some earlier render, so
  // no batch is lost and the callback needs no dependencies.
  const append = useCallback((added: PostMedia[]) => setMedia((shown) => [...shown, ...added]), []);

  const renderTile: ListRenderItem<Tile> = useCallback(
    ({ item }) => (item ? <MediaTile media={item} /> : <AddTile onAdded={append} />),
    [append],
  );

  // The refusal of an empty caption returns before the lock is taken, so the user can type and tap
  // again at once.
  const save = async () => {
    if (savingNow.current) return;
    // Blanks alone count as a caption: only an empty field is refused.
    if (caption === '') {
      showToastOrAlert(t('Please write a caption.'));
      return;
    }
    // Released only in the catch. After a success it stays set, so a tap while the screen is
    // closing cannot post again.
    savingNow.current = true;
    setSaving(true);
    try {
      // The token is read at the tap, without subscribing the form to the store; caption and media
      // are those of the render whose button was tapped.
      await createPost(store.getState().auth.token, caption, media);
      // If the user has already left, goBack would close whatever screen is now on top.
      if (!isMounted()) return;
      showToastOrAlert(t('Your changes have been applied.'));
      navigation.goBack();
    } catch (error) {
      if (isMounted()) showToastOrAlert(t(failureKeyTelling401(error)));
      savingNow.current = false;
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  // The strip's data begins with null, so the add tile is there even with no files; with two files
  // it has three items, the files at 1 and 2. Save handles its own failures, so its promise can be
  // dropped in onPress.
  return (
    <KeyboardScreen contentContainerStyle={own.body}>
      <Text style={look.title}>{t('Your Personal Progress Hub')}</Text>
      <Text style={look.explanation}>{t(EXPLANATION)}</Text>
      <TextInput
        testID="post-caption"
        multiline
        maxLength={CAPTION_LIMIT}
        value={caption}
        onChangeText={setCaption}
        placeholder={t('Write a caption.')}
        accessibilityLabel={t('Write a caption.')}
        placeholderTextColor={look.placeholder}
        style={look.caption}
      />
      <View>
        <FlatList<Tile>
          testID="post-media-strip"
          horizontal
          data={[null, ...media]}
          keyExtractor={tileKey}
          renderItem={renderTile}
          contentContainerStyle={own.strip}
          showsHorizontalScrollIndicator={false}
        />
      </View>
      <Button title={t('Save')} onPress={() => void save()} loading={saving} />
    </KeyboardScreen>
  );
}
