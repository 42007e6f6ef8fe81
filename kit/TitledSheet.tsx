import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from './DialogModal';
import { perTheme } from './perTheme';

// The same light dim over both palettes: the screen below stays readable.
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

const own = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderCurve: 'continuous',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  header: { gap: 8, minHeight: 48 },
  close: { padding: 4 },
  title: { flex: 1 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
  panel: [own.panel, { backgroundColor: colors.themeColor4.color }],
  header: [styles.row, own.header],
  title: [styles.title10, own.title],
  closeColor: colors.themeColor10.color,
}));

type Props = {
  visible: boolean;
  /** The close icon and the hardware back button; a tap beside the panel closes nothing. */
  onClose: () => void;
  title: string;
  backdropTestID?: string;
  children: ReactNode;
};

/** A panel that slides up from the bottom under a title and a close icon. */
export default function TitledSheet({ visible, onClose, title, backdropTestID, children }: Props) {
  const look = sheetStyles(useTheme());
  return (
    <DialogModal
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={own.backdrop} testID={backdropTestID}>
        <SafeAreaView edges={['bottom']} style={look.panel}>
          <View style={look.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} style={own.close}>
              <Ionicons name="close" size={24} color={look.closeColor} />
            </Pressable>
            <Text style={look.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
          {children}
        </SafeAreaView>
      </View>
    </DialogModal>
  );
}
