/*
 * Draws the dialog that offers a newer app version and opens the store page when its update button
 * is pressed. The caller owns visibility: the component keeps no state and reports a dismissal
 * through `onClose`. `force_update` decides between an optional prompt and a blocking one, and
 * `lookFor` supplies the styles and glyph colours for the current theme.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { perTheme } from '@/kit/perTheme';
import { logger } from '@/core/logger';
import { GlyphPath } from '@/core/platform/GlyphPath';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { SHELL_GLYPH_PATHS } from '@/app/shellGlyphs';
import { updateAddress } from './updateAddress';
import type { VersionUpdateInfo } from '@/core/versionCheckContext';
import DialogModal from '@/kit/DialogModal';

/**
 * `visible` is handed on to the dialog, but a null `updateInfo` draws nothing whatever `visible`
 * says.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  updateInfo: VersionUpdateInfo | null;
};

/**
 * These texts are exported because the provider's tests find the two kinds of prompt by them.
 */
export const REQUIRED_UPDATE_TITLE = '⚠️ به‌روزرسانی ضروری';
export const OPTIONAL_UPDATE_TITLE = '🎉 نسخه جدید آماده است!';
export const REQUIRED_UPDATE_NOTE = 'برای ادامه استفاده از برنامه، به‌روزرسانی الزامی است.';

function openStore(info: VersionUpdateInfo) {
  const address = updateAddress(info);
  // `updateAddress` may give no address; the press then does nothing and the dialog stays open.
  if (!address) return;
  // `openURL` returns a promise, so a failure to open arrives as a rejection. It is caught and
  // logged here, since the press handler awaits nothing.
  Linking.openURL(address).catch(() => logger.warn('could not open the store page'));
}

/** The prompt for a newer version; a required one cannot be dismissed. */
export default function UpdateModal({ visible, onClose, updateInfo }: Props) {
  // The hook runs before the early return, so the order of hooks stays the same whether or not
  // there is an update to show.
  const theme = useTheme();
  if (!updateInfo) return null;
  const look = lookFor(theme);
  // This one flag governs four things that must agree: the title, the note, the "later" button and
  // the back request. When it is true, `onRequestClose` becomes an empty function, so Android's
  // back button leaves the dialog up.
  const required = updateInfo.force_update;
  // The description is checked at run time and trimmed. A missing, non-text or blank one becomes
  // an empty string, and its box is then left out instead of being drawn empty.
  const description = typeof updateInfo.description === 'string' ? updateInfo.description.trim() : '';

  return (
    <DialogModal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={required ? () => undefined : onClose}
    >
      <View style={look.backdrop}>
        <View style={look.card} testID="update-modal">
          <View style={look.badge}>
            <GlyphPath path={SHELL_GLYPH_PATHS.rocket} size={36} color={look.primary} />
          </View>
          <Text style={look.title}>{required ? REQUIRED_UPDATE_TITLE : OPTIONAL_UPDATE_TITLE}</Text>
          <View style={look.versions}>
            <Text style={look.versionText}>{`نسخه فعلی: ${updateInfo.current_version}`}</Text>
            <GlyphPath path={SHELL_GLYPH_PATHS['arrow-back']} size={16} color={look.muted} />
            <Text style={look.versionText}>
              {'نسخه جدید: '}
              <Text style={look.newVersion}>{updateInfo.latest_version}</Text>
            </Text>
          </View>
          {description !== '' && (
            <View style={look.descriptionBox}>
              <Text style={look.description}>{description}</Text>
            </View>
          )}
          <Pressable accessibilityRole="button" onPress={() => openStore(updateInfo)} style={look.updateButton}>
            <GlyphPath path={SHELL_GLYPH_PATHS['download-outline']} size={20} color={look.onPrimary} />
            <Text style={look.updateLabel}>به‌روزرسانی</Text>
          </Pressable>
          {!required && (
            <Pressable accessibilityRole="button" onPress={onClose} style={look.laterButton}>
              <Text style={look.laterLabel}>بعداً</Text>
            </Pressable>
          )}
          {required && <Text style={look.note}>{REQUIRED_UPDATE_NOTE}</Text>}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called during a
 * render, after the module has finished loading.
 */
const lookFor = perTheme(({ colors, styles }: Theme) => {
  // Used as the fill of the update button, the outline and label of the "later" button, the new
  // version's text and the rocket glyph, so these keep one colour.
  const primary = colors.themeColor0.color;
  const sheet = StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      padding: 20,
      backgroundColor: colors.themeColor10.bgColor(0.5),
    },
    card: {
      width: '100%',
      maxWidth: 400,
      alignItems: 'stretch',
      gap: 14,
      padding: 24,
      backgroundColor: colors.themeColor4.color,
    },
    badge: {
      alignSelf: 'center',
      width: 72,
      height: 72,
      borderRadius: 36,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.themeColor0.bgColor(0.15),
    },
    title: { textAlign: 'center' },
    versions: { justifyContent: 'center', gap: 8, flexWrap: 'wrap' },
    newVersion: { color: primary },
    descriptionBox: { padding: 12, backgroundColor: colors.themeColor0.bgColor(0.08) },
    updateButton: {
      height: 46,
      justifyContent: 'center',
      alignItems: 'center',
      gap: 8,
      backgroundColor: primary,
    },
    laterButton: { height: 46, justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderColor: primary },
    laterLabel: { color: primary, textAlign: 'center' },
    note: { textAlign: 'center' },
  });
  // The glyphs take plain colours, while the other entries are styles. In a style array a later
  // entry wins over an earlier one: the "later" label takes its colour from `sheet.laterLabel`,
  // even if `styles.title` sets one.
  return {
    primary,
    onPrimary: colors.themeColor4.color,
    muted: colors.themeColor3.color,
    backdrop: sheet.backdrop,
    card: [sheet.card, styles.border15, styles.shadow],
    badge: sheet.badge,
    title: [styles.title10, sheet.title],
    versions: [styles.row, sheet.versions],
    versionText: styles.text10,
    newVersion: sheet.newVersion,
    descriptionBox: [sheet.descriptionBox, styles.border10],
    description: styles.text10,
    updateButton: [styles.row, sheet.updateButton, styles.border100],
    updateLabel: styles.title4,
    laterButton: [sheet.laterButton, styles.border100],
    laterLabel: [styles.title, sheet.laterLabel],
    note: [styles.text3, sheet.note],
  };
});
