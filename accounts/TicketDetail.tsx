import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleError, showToastOrAlert } from '@/core/errors';
import { positiveIdOrNull } from '@/core/ids';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import BlankScreen from '@/kit/BlankScreen';
import Loader from '@/kit/Loader';
import { perTheme } from '@/kit/perTheme';
import PullToRefresh from '@/kit/PullToRefresh';
import { fetchTicketDetail, submitTicketDetail, type SupportTicket, type TicketMessage } from './api/tickets';
import AttachmentControl from './components/AttachmentControl';
import SupportMessageItem from './components/SupportMessageItem';
import TicketHeader from './components/TicketHeader';
import { useTicketAttachment } from './useTicketAttachment';
import { useTicketLoad } from './useTicketLoad';

/** What the service takes for a reply. */
const REPLY_LENGTH = 800;
const BOX_MIN_HEIGHT = 44;
const BOX_MAX_HEIGHT = 150;

// The thread's attach button never waits, and a file of no known type goes
// into the reply without one.
const REPLY_ATTACHMENT = { oneAtATime: false, missingType: undefined } as const;

const own = StyleSheet.create({
  fill: { flex: 1 },
  // A short thread sits on the box, as a long one does once scrolled to its end.
  thread: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: '4%', paddingVertical: 10 },
  box: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 10, paddingTop: 8 },
  input: { flex: 1, paddingVertical: 10, textAlign: 'right' },
  action: { padding: 6, justifyContent: 'center', alignItems: 'center', minWidth: 36, minHeight: 36 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

const threadStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  box: [own.box, { backgroundColor: colors.themeColor4.color }],
  input: [styles.textInput, styles.text10, styles.border10, own.input],
  placeholder: colors.themeColor3.color,
  accent: colors.themeColor0.color,
}));

/**
 * The thread's elements from the top down. It is read from the bottom up: the
 * first later message lies lowest, just above the box, each next one above
 * it, and the opening message tops them all.
 */
function threadOf(ticket: SupportTicket | null): TicketMessage[] {
  return ticket ? [ticket, ...[...ticket.ticket_details_desc].reverse()] : [];
}

const renderMessage: ListRenderItem<TicketMessage> = ({ item }) => <SupportMessageItem messege={item} />;

/** One support ticket as a conversation with the staff, and the box to answer in it. */
export default function TicketDetail() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, 'TicketDetail'>>();
  // A banner or a link may hand over anything: only a real id is asked about.
  const userTicketId = positiveIdOrNull((route.params as { userTicketId?: unknown } | undefined)?.userTicketId);
  const token = useAppSelector((state) => state.auth.token);
  const insets = useSafeAreaInsets();
  const look = threadStyles(useTheme());

  const fetchThread = useMemo(
    () => (userTicketId === null ? null : (session: string) => fetchTicketDetail(session, userTicketId)),
    [userTicketId],
  );
  const { data: ticket, loading, refreshing, refresh, reload } = useTicketLoad<SupportTicket | null>(fetchThread, null);
  const thread = useMemo(() => threadOf(ticket), [ticket]);

  // The thread opens at its bottom, and goes back there when a load brings a
  // new one, until the user scrolls it themselves. (Not an inverted list: on
  // the web build an inverted list with a pull control draws upside down.)
  const threadList = useRef<FlatList<TicketMessage>>(null);
  const keepAtBottom = useRef(true);
  useEffect(() => {
    keepAtBottom.current = true;
  }, [thread]);
  const followBottom = useCallback(() => {
    if (keepAtBottom.current) threadList.current?.scrollToEnd({ animated: false });
  }, []);

  const [reply, setReply] = useState('');
  const [boxHeight, setBoxHeight] = useState(BOX_MIN_HEIGHT);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const attachment = useTicketAttachment(REPLY_ATTACHMENT);

  const send = async () => {
    if (sendingNow.current || userTicketId === null || !token) return;
    // Nothing is trimmed, and a file alone is no reply: it stays held for the text.
    if (reply === '') {
      showToastOrAlert(t('The message text cannot be empty.'));
      return;
    }
    const sent = { text: reply, fileName: attachment.fileName };
    sendingNow.current = true;
    setSending(true);
    try {
      await submitTicketDetail(token, {
        userTicketId,
        description: sent.text,
        fileName: attachment.fileName,
        fileType: attachment.fileType,
      });
      reload();
      // Only what went out is let go: text typed or a file stored meanwhile is kept for the next reply.
      setReply((current) => (current === sent.text ? '' : current));
      attachment.removeIfStill(sent.fileName);
    } catch (error) {
      // The reply stays in the box, with its file, to be sent again.
      handleError(error, t);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const growBox = useCallback(
    (height: number) => setBoxHeight(Math.min(BOX_MAX_HEIGHT, Math.max(BOX_MIN_HEIGHT, Math.ceil(height)))),
    [],
  );

  if (loading) return <Loader />;
  const header = <TicketHeader title={ticket?.title ?? ''} title2={ticket ? t(ticket.priority) : ''} />;
  if (userTicketId === null) {
    return (
      <View style={look.page}>
        {header}
        <BlankScreen />
      </View>
    );
  }
  return (
    <View style={look.page}>
      {header}
      <KeyboardAvoidingView behavior="padding" style={own.fill}>
        <FlatList
          ref={threadList}
          testID="ticket-thread"
          onContentSizeChange={followBottom}
          onScrollBeginDrag={() => {
            keepAtBottom.current = false;
          }}
          data={thread}
          // An attachment's link takes its first tap while the reply's keyboard is up.
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_, index) => String(index)}
          renderItem={renderMessage}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={9}
          contentContainerStyle={own.thread}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
        />
        <View style={[look.box, { paddingBottom: insets.bottom + 8 }]}>
          <TextInput
            style={[look.input, { height: boxHeight }]}
            value={reply}
            onChangeText={setReply}
            onContentSizeChange={(event) => growBox(event.nativeEvent.contentSize.height)}
            placeholder={t('Write your message')}
            placeholderTextColor={look.placeholder}
            maxLength={REPLY_LENGTH}
            multiline
          />
          <View style={own.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Send Message')}
              accessibilityState={{ disabled: sending, busy: sending }}
              disabled={sending}
              onPress={() => void send()}
              style={own.action}
            >
              {sending ? (
                <ActivityIndicator size="small" color={look.accent} />
              ) : (
                <Ionicons name="paper-plane-outline" size={24} color={look.accent} />
              )}
            </Pressable>
            <AttachmentControl attachment={attachment} disabledWhileUploading={false} style={own.controls} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
