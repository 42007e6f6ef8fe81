/*
 * Renders one challenge's message channel as an inverted list, with a bar of pinned messages above
 * it and a small spinner disc laid over it during a jump. The id from the route goes to a feed
 * hook, which supplies the rows, the loading flags and the callbacks for paging, refreshing,
 * reacting, voting and jumping. The component's own state is the set of videos in view:
 * viewability reports replace it, and the row renderer reads it to tell each message whether its
 * video is active.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';

import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import { invertedListRefresh } from '@/kit/invertedListRefresh';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import { useEndOfMeasuredRows } from '@/kit/useEndOfMeasuredRows';
import { ChallengeMessageItem } from './channel/ChallengeMessageItem';
import { ChallengePinnedMessagesBar } from './channel/ChallengePinnedMessagesBar';
import { sameId } from './channel/channelMessageRules';
import type { ChallengeMessage } from './channel/channelRecords';
import { activeVideoKeys, isPlayableVideo, messageKey, sameMembers } from './channel/channelFeedRules';
import { useCentredScroll } from './channel/useCentredScroll';
import { useChannelFeed } from './channel/useChannelFeed';

type Route = RouteProp<RootStackParamList, 'ChallengeMassenger'>;
type Navigation = NativeStackNavigationProp<RootStackParamList>;

// A video plays once most of it has stayed in view for a moment, not while it flicks past.
const VIEWABILITY = { itemVisiblePercentThreshold: 70, minimumViewTime: 150 };
// New pages go above what the member reads: the messages on screen stay where they are.
const KEEP_IN_PLACE = { minIndexForVisible: 0 };

/** A challenge's channel: its messages from the newest at the bottom, its pinned messages, reactions and polls. */
export default function ChallengeMassenger({ route }: { route: Route }) {
  const challengeId = positiveIdOrNull(route.params?.id);
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const look = channelLook(theme);
  const feed = useChannelFeed(challengeId);
  const list = useRef<FlatList<ChallengeMessage>>(null);
  // Rows differ in height and the list gets no `getItemLayout`, so a scroll to an index that is
  // not measured yet can fail. FlatList then calls the handler returned here; without one it
  // throws.
  const onScrollToIndexFailed = useCentredScroll(list, feed.messages, feed.scrollRequest, feed);
  const end = useEndOfMeasuredRows(feed.messages.length, feed.loadNextPage);

  const [activeVideos, setActiveVideos] = useState<ReadonlySet<string>>(() => new Set());
  // FlatList refuses a new `onViewableItemsChanged` after mounting, so this callback must keep its
  // identity. That is why its dependencies are empty and the present set is reached through the
  // state updater.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ChallengeMessage>[] }) => {
    const next = activeVideoKeys(viewableItems.map((token) => token.item));
    // Each report builds a new set, even for the same videos. Handing back the held one makes
    // React skip the update: with a and b held, a report of a and b changes nothing, while a
    // report of b alone replaces the set and redraws the rows.
    setActiveVideos((held) => (sameMembers(held, next) ? held : next));
  }, []);

  // Taken out of `feed` so that `renderItem` depends on these four values and not on the whole
  // object, which may change for other reasons.
  const { reactions, reactToMessage, voteInPoll, highlightedId } = feed;
  // The list gets no `extraData`, so a new `renderItem` is what makes rows redraw when the active
  // videos, the highlight or the theme change. Whatever a row reads must therefore stand in the
  // dependencies.
  const renderItem = useCallback<ListRenderItem<ChallengeMessage>>(
    ({ item }) => (
      <ChallengeMessageItem
        item={item}
        isActiveVideo={isPlayableVideo(item) && activeVideos.has(messageKey(item))}
        availableReactions={reactions}
        onReact={reactToMessage}
        onVote={voteInPoll}
        navigation={navigation}
        theme={theme}
        isHighlighted={sameId(item.id, highlightedId)}
      />
    ),
    [activeVideos, reactions, reactToMessage, voteInPoll, navigation, theme, highlightedId],
  );

  // This return must stay below every hook above: React needs the same hooks in the same order on
  // each render, loading or not.
  if (feed.loading) return <Loader />;

  // Inverting puts index 0 at the bottom, so the list's end and its footer lie at the top. The
  // spinner for further pages thus shows above the last row of the data, and the end is reached by
  // scrolling up.
  return (
    <View style={look.page}>
      <ChallengePinnedMessagesBar pinnedMessages={feed.pinned} onPressMessage={feed.jumpToMessage} theme={theme} />
      <View style={own.listArea}>
        <FlatList
          ref={list}
          testID="channel-messages"
          inverted
          data={feed.messages}
          keyExtractor={messageKey}
          renderItem={renderItem}
          contentContainerStyle={own.content}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={
            feed.loadingMore ? (
              <ActivityIndicator testID="channel-more" color={look.spinner} style={own.moreSpinner} />
            ) : null
          }
          ListEmptyComponent={<BlankScreen />}
          refreshControl={invertedListRefresh({ refreshing: feed.refreshing, onRefresh: feed.refresh })}
          onEndReached={end.onEndReached}
          onEndReachedThreshold={0.3}
          onContentSizeChange={end.onContentSizeChange}
          onLayout={end.onLayout}
          onScrollToIndexFailed={onScrollToIndexFailed}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          maintainVisibleContentPosition={KEEP_IN_PLACE}
          initialNumToRender={9}
          maxToRenderPerBatch={6}
          updateCellsBatchingPeriod={40}
          windowSize={7}
          removeClippedSubviews
        />
        {feed.jumping && (
          <View style={own.jumpLayer}>
            <View style={look.jumpDisc}>
              <ActivityIndicator testID="channel-jumping" size="small" color={look.spinner} />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created during render would remount
 * the separators each time.
 */
function Gap() {
  return <View style={own.gap} />;
}

/**
 * `flexGrow` lets the content fill the list's height when there are few or no rows.
 * `pointerEvents: 'none'` lets touches pass through the jump layer to the messages under it.
 */
const own = StyleSheet.create({
  listArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 12, paddingVertical: 14 },
  gap: { height: 10 },
  moreSpinner: { paddingVertical: 12 },
  jumpLayer: { position: 'absolute', top: 14, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  jumpDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

const channelLook = perTheme(({ colors }: Theme) => ({
  page: { flex: 1, backgroundColor: colors.themeColor5.color },
  spinner: colors.themeColor0.color,
  jumpDisc: [own.jumpDisc, { backgroundColor: colors.themeColor1.bgColor(0.94) }],
}));
