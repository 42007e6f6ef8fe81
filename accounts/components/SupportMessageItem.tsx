import Ionicons from '@expo/vector-icons/Ionicons';
import * as Linking from 'expo-linking';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { imageUri, storageFileUrl } from '@/core/addresses';
import { logger } from '@/core/logger';
import type { Palette } from '@/core/theme/colors';
import { makeStyles, type SharedStyleSet } from '@/core/theme/styles';
import { useTheme } from '@/core/theme/useTheme';
import StoredPicture from '@/kit/StoredPicture';
import type { TicketMessage } from '../api/tickets';
import { isUsersMessage } from '../ticketLabels';

type Props = {
  /** A later message of the thread, or the ticket itself for its opening message. */
  messege: TicketMessage;
};

const STORAGE_HOST = new URL(imageUri).host;

/**
 * Where an attachment's link leads, or null. A record may carry a whole
 * address in place of a stored name, and the system opens whatever it is
 * given, so only an https address on the file storage's own host is opened.
 */
function attachmentAddress(file: unknown): string | null {
  const address = storageFileUrl(file);
  if (!address) return null;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' && parsed.host === STORAGE_HOST ? parsed.toString() : null;
  } catch {
    return null;
  }
}

function openAttachment(address: string) {
  // With nothing on the device to open it, the tap simply does nothing.
  Linking.openURL(address).catch(() => logger.warn('could not open a ticket attachment'));
}

const own = StyleSheet.create({
  bubble: { maxWidth: '80%', padding: 10, borderRadius: 12, gap: 8, marginVertical: 5 },
  users: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  staffs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  picture: { width: 250, height: 250, borderRadius: 10, overflow: 'hidden' },
  link: { gap: 6 },
});

type Look = { bubble: StyleProp<ViewStyle>; text: StyleProp<TextStyle>; icon: string; link: StyleProp<ViewStyle> };

// Two palettes and a few languages: each look is built once.
const looks = new Map<string, Look>();

function lookFor(language: string, colors: Palette, users: boolean): Look {
  const key = `${language}|${colors.themeColor0.color}|${users}`;
  let look = looks.get(key);
  if (!look) {
    const styles: SharedStyleSet = makeStyles(language);
    const colour = users ? colors.themeColor10.color : colors.themeColor4.color;
    look = {
      bubble: users
        ? [own.bubble, own.users, { backgroundColor: colors.themeColor3.bgColor(0.5) }]
        : [own.bubble, own.staffs, { backgroundColor: colors.themeColor0.color }],
      text: [styles.text10, { color: colour }],
      icon: colour,
      link: [styles.row, own.link],
    };
    looks.set(key, look);
  }
  return look;
}

/** One bubble of a ticket's thread: the user's at the right in grey, the staff's at the left in the palette's colour. */
function SupportMessageItem({ messege }: Props) {
  const { i18n } = useTranslation();
  const { colors } = useTheme();
  const users = isUsersMessage(messege.is_admin);
  const look = lookFor(i18n.language, colors, users);
  const isPicture = messege.file_type?.includes('image/') ?? false;
  const link = messege.file && !isPicture ? attachmentAddress(messege.file) : null;
  return (
    <View style={look.bubble} testID={users ? 'users-message' : 'staffs-message'}>
      {isPicture && messege.file && <StoredPicture path={messege.file} style={own.picture} testID="message-picture" />}
      <Text style={look.text}>{`${messege.description} `}</Text>
      {link && (
        <Pressable accessibilityRole="link" onPress={() => openAttachment(link)} style={look.link}>
          <Ionicons name="download-outline" size={18} color={look.icon} />
          <Text style={look.text}>دانلود فایل ضمیمه</Text>
        </Pressable>
      )}
    </View>
  );
}

export default memo(SupportMessageItem);
