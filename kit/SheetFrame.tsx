import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme } from '@/core/theme/useTheme';
import DialogModal from './DialogModal';
import { perTheme } from './perTheme';

// The same light dim over both palettes: the screen below stays readable.
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

const own = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderCurve: 'continuous' },
});

const frameStyles = perTheme(({ colors }: Theme) => ({
  panel: [own.panel, { backgroundColor: colors.themeColor4.color }],
}));

type Props = {
  visible: boolean;
  /** The hardware back button; a tap beside the panel closes nothing. */
  onClose: () => void;
  /** The panel's greatest height; without it the panel is as tall as its content. */
  maxHeight?: number;
  /** The panel's own spacing, laid inside its rounded frame and above the bottom inset. */
  panelStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children: ReactNode;
};

/** A panel with rounded top corners that slides up from the bottom over a dimmed screen. */
export default function SheetFrame({ visible, onClose, maxHeight, panelStyle, backdropTestID, children }: Props) {
  const look = frameStyles(useTheme());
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
        <SafeAreaView edges={['bottom']} style={[look.panel, maxHeight !== undefined && { maxHeight }, panelStyle]}>
          {children}
        </SafeAreaView>
      </View>
    </DialogModal>
  );
}
