import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import { perTheme } from './perTheme';
import SheetFrame from './SheetFrame';

const own = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  header: { gap: 8, minHeight: 48 },
  close: { padding: 4 },
  title: { flex: 1 },
});

const sheetStyles = perTheme(({ colors, styles }: Theme) => ({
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
    <SheetFrame visible={visible} onClose={onClose} panelStyle={own.panel} backdropTestID={backdropTestID}>
      <View style={look.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose} style={own.close}>
          <Ionicons name="close" size={24} color={look.closeColor} />
        </Pressable>
        <Text style={look.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </SheetFrame>
  );
}
