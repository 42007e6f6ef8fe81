import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from './DialogModal';
import KeyboardScreen from './KeyboardScreen';
import { perTheme } from './perTheme';

type Props = {
  visible: boolean;
  /** The close icon and the hardware back button. */
  onClose: () => void;
  title: string | undefined;
  /** The title in the middle of its row, the close icon at the left edge; else the title starts the row. */
  centredTitle?: boolean;
  closeLabel?: string;
  /** A tap on the veil beside the card; without it the veil takes no taps. */
  onBackdropPress?: () => void;
  /** The card's size and the space between its parts. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  cardTestID?: string;
  closeTestID?: string;
  children?: ReactNode;
};

const own = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0 },
  card: { paddingHorizontal: 16, paddingVertical: 14 },
  header: { justifyContent: 'space-between', gap: 8, minHeight: 32 },
  centredHeader: { justifyContent: 'center', minHeight: 32 },
  heading: { flex: 1 },
  centredHeading: { textAlign: 'center' },
  close: { padding: 4 },
  edgeClose: { position: 'absolute', left: 0, padding: 4 },
});

const frameStyles = perTheme(({ colors, styles }: Theme) => ({
  backdrop: { flex: 1, backgroundColor: colors.themeColor1.bgColor(0.8) },
  card: [own.card, styles.border15, styles.shadow, { backgroundColor: colors.themeColor4.color }],
  header: { start: [styles.row, own.header], centred: [styles.row, own.centredHeader] },
  heading: { start: [styles.title10, own.heading], centred: [styles.title10, own.centredHeading] },
  closeColor: colors.themeColor10.color,
}));

// The veil covers the whole window, insets included; the card is centred in it.
const NO_EDGES = { top: 'off', bottom: 'off' } as const;

/**
 * The frame of the app's form dialogs: a card over a dimmed veil with a
 * header of its title and a close icon, kept above the on-screen keyboard.
 */
export default function FormDialog({
  visible,
  onClose,
  title,
  centredTitle = false,
  closeLabel = 'بستن',
  onBackdropPress,
  cardStyle,
  testID,
  cardTestID,
  closeTestID,
  children,
}: Props) {
  const look = frameStyles(useTheme());
  const layout = centredTitle ? 'centred' : 'start';
  const body = (
    <KeyboardScreen edges={NO_EDGES} contentContainerStyle={own.content}>
      <View style={[look.card, cardStyle]} testID={cardTestID}>
        <View style={look.header[layout]}>
          <Text style={look.heading[layout]} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={closeTestID}
            onPress={onClose}
            style={centredTitle ? own.edgeClose : own.close}
          >
            <Ionicons name="close" size={24} color={look.closeColor} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardScreen>
  );
  return (
    <DialogModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {onBackdropPress ? (
        <Pressable style={look.backdrop} onPress={onBackdropPress} accessible={false} testID={testID}>
          {body}
        </Pressable>
      ) : (
        <View style={look.backdrop} testID={testID}>
          {body}
        </View>
      )}
    </DialogModal>
  );
}
