/*
 * Keeps the whole form in local state and turns it into one request when the button is pressed.
 * The send step checks the fields, then the token, then takes a lock, posts the ticket and leaves
 * the screen on an "ok" reply. The attachment hook owns the file: its result goes to the
 * attachment control, while sending reads just the file's name and type from it. Errors thrown by
 * the request go to the common error handler and the form keeps its entries.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { handleError, showToastOrAlert } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import KeyboardScreen from '@/kit/KeyboardScreen';
import { perTheme } from '@/kit/perTheme';
import { createNewTicket } from './api/tickets';
import AttachmentControl from './components/AttachmentControl';
import RoundCheckBox from './components/RoundCheckBox';
import { useTicketAttachment } from './useTicketAttachment';

/** What the service takes for a title or a description. */
const FIELD_LENGTH = 191;

/**
 * Each word has two jobs: it is the value posted with the ticket and the key its label is
 * translated by. Changing one changes both, and the array's order is the order on screen.
 */
const PRIORITIES = ['High', 'Medium', 'Low'] as const;
type Priority = (typeof PRIORITIES)[number];

/**
 * Held outside the component so the hook gets the same object on each render.
 */
const FORM_ATTACHMENT = { oneAtATime: true, missingType: null } as const;

const own = StyleSheet.create({
  form: { gap: 16 },
  priorities: { justifyContent: 'space-between', paddingHorizontal: '5%' },
  field: { paddingVertical: 12 },
  description: { minHeight: 140, textAlignVertical: 'top' },
  attachment: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 10 },
});

/**
 * Later entries of a style array win over earlier ones, so the local paddings and the border
 * colour come last. The placeholder is a bare colour, because TextInput takes it as a prop and not
 * as a style.
 */
const formStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  heading: styles.title10,
  priorities: [styles.row, own.priorities],
  field: [styles.textInput, styles.text10, styles.border10, own.field],
  description: [styles.textInput, styles.text10, styles.border10, own.field, own.description],
  placeholder: colors.themeColor3.color,
  attachment: [styles.border10, own.attachment, { borderColor: colors.themeColor3.bgColor(0.4) }],
}));

/** The form that opens a support ticket: its priority, title, message and an optional file. */
export default function NewTicket() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const look = formStyles(useTheme());
  // Null until the user picks one: there is no preselected priority, and sending refuses null.
  const [priority, setPriority] = useState<Priority | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // State changes show only after a redraw, so two quick taps could both read sending as false.
  // The ref changes at once and stops the second tap; the state is there for the button's spinner.
  const sendingNow = useRef(false);
  const attachment = useTicketAttachment(FORM_ATTACHMENT);

  const send = async () => {
    if (sendingNow.current) return;
    // Nothing is trimmed: the service decides what a title of blanks is worth.
    if (title === '' || description === '' || priority === null) {
      showToastOrAlert(t('Completion of all items is mandatory.'));
      return;
    }
    // Checked before the lock is taken, so this early return leaves nothing to undo.
    if (!token) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // A file still uploading is not waited for: the ticket goes with what is held.
      const reply = await createNewTicket(token, {
        title,
        description,
        priority,
        fileName: attachment.fileName,
        fileType: attachment.fileType ?? null,
      });
      if (reply.message === 'ok') {
        // Replacing takes the filled form out of the stack, so going back from the new ticket does
        // not land on it and invite a second send.
        if (reply.ticket_id !== null) navigation.replace('TicketDetail', { userTicketId: reply.ticket_id });
        // Created, but with no id to open it by: the list shows it.
        else navigation.goBack();
      }
    } catch (error) {
      handleError(error, t);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the form
      // locked.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <KeyboardScreen style={look.page} contentContainerStyle={own.form}>
      <Text style={look.heading}>{t('Message Priority')}</Text>
      <View style={look.priorities}>
        {PRIORITIES.map((value) => (
          <RoundCheckBox key={value} label={t(value)} checked={priority === value} onPress={() => setPriority(value)} />
        ))}
      </View>
      <TextInput
        style={look.field}
        value={title}
        onChangeText={setTitle}
        placeholder={t('Message Title')}
        placeholderTextColor={look.placeholder}
        maxLength={FIELD_LENGTH}
      />
      <TextInput
        style={look.description}
        value={description}
        onChangeText={setDescription}
        placeholder={t('Message Description')}
        placeholderTextColor={look.placeholder}
        maxLength={FIELD_LENGTH}
        multiline
      />
      <AttachmentControl
        attachment={attachment}
        label={t('Attached file')}
        disabledWhileUploading
        style={look.attachment}
      />
      <Button title={t('Send Message')} onPress={() => void send()} loading={sending} />
    </KeyboardScreen>
  );
}
