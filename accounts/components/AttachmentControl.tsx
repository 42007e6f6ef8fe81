import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from '@/kit/perTheme';
import type { TicketAttachment } from '../useTicketAttachment';

type Props = {
  attachment: TicketAttachment;
  /** Shown beside the icon; without it the control is the icon alone. */
  label?: string;
  /** Whether taps wait for the running upload. */
  disabledWhileUploading: boolean;
  style?: StyleProp<ViewStyle>;
};

const own = StyleSheet.create({
  pick: { flex: 1, gap: 8, paddingVertical: 4 },
  iconOnly: { padding: 4 },
});

const controlStyles = perTheme(({ colors, styles }: Theme) => ({
  row: styles.row,
  pick: [styles.row, own.pick],
  label: styles.text10,
  icon: colors.themeColor0.color,
  remove: colors.themeColor6.color,
}));

/**
 * Picks and uploads a ticket's file: a paper clip while nothing is held, a
 * ticked circle once something is, a spinner while it uploads, and a red
 * cross to let go of what is held.
 */
export default function AttachmentControl({ attachment, label, disabledWhileUploading, style }: Props) {
  const { t } = useTranslation();
  const look = controlStyles(useTheme());
  const { attached, uploading, pickAndUploadFile, remove } = attachment;
  const disabled = disabledWhileUploading && uploading;
  return (
    <View style={[look.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Attached file')}
        accessibilityState={{ disabled, busy: uploading, selected: attached }}
        disabled={disabled}
        hitSlop={6}
        onPress={() => void pickAndUploadFile()}
        style={label ? look.pick : own.iconOnly}
      >
        {uploading ? (
          <ActivityIndicator size="small" color={look.icon} />
        ) : (
          <Ionicons name={attached ? 'checkmark-circle-outline' : 'attach'} size={24} color={look.icon} />
        )}
        {label !== undefined && <Text style={look.label}>{label}</Text>}
      </Pressable>
      {attached && (
        <Pressable accessibilityRole="button" accessibilityLabel="حذف فایل پیوست" hitSlop={6} onPress={remove}>
          <Ionicons name="close-circle" size={22} color={look.remove} />
        </Pressable>
      )}
    </View>
  );
}
