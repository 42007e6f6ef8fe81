/*
 * Draws a scrolling list of ticket cards with a round button floating over it. useTicketLoad is
 * handed the fetch function and gives back the tickets with two flags: loading swaps the whole
 * screen for the loader, while refreshing only drives the pull-to-refresh control. Each card
 * receives openTicket, which turns a ticket id into a move to TicketDetail; the button goes to
 * NewTicket.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchAllTickets, type ListedTicket } from './api/tickets';
import TicketCard from './components/TicketCard';
import { useTicketLoad } from './useTicketLoad';

/**
 * Kept outside the component so that each render hands the hook the same array; a literal in the
 * call would be a new reference every time.
 */
const NO_TICKETS: ListedTicket[] = [];
const FLOATING_BUTTON_SIZE = 56;

const own = StyleSheet.create({
  list: { paddingTop: 10 },
  floating: {
    position: 'absolute',
    right: 20,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
  },
});

const listStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  floating: [own.floating, styles.center, styles.shadow, { backgroundColor: colors.themeColor0.color }],
  floatingIcon: colors.themeColor4.color,
}));

/** The user's support tickets, newest as the service orders them, and the way to open a new one. */
export default function TicketList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const look = listStyles(useTheme());
  const { data: tickets, loading, refreshing, refresh } = useTicketLoad(fetchAllTickets, NO_TICKETS);

  // renderItem depends on openTicket, so both keep their identity for as long as navigation does.
  const openTicket = useCallback(
    (userTicketId: number) => navigation.navigate('TicketDetail', { userTicketId }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<ListedTicket>>(
    ({ item }) => <TicketCard ticket={item} onOpen={openTicket} />,
    [openTicket],
  );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) return <Loader />;
  // With an inset of 34 the button sits 54 from the bottom edge, and the list is padded by 54 + 56
  // + 10 = 120.
  const bottom = insets.bottom + 20;
  return (
    <View style={look.page}>
      <FlatList
        testID="ticket-list"
        data={tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        ListEmptyComponent={<BlankScreen />}
        // The last card scrolls clear of the floating button.
        contentContainerStyle={[own.list, { paddingBottom: bottom + FLOATING_BUTTON_SIZE + 10 }]}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} onDisc />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ایجاد تیکت جدید"
        onPress={() => navigation.navigate('NewTicket')}
        style={[look.floating, { bottom }]}
      >
        <Ionicons name="chatbubble-ellipses-outline" size={26} color={look.floatingIcon} />
      </Pressable>
    </View>
  );
}
