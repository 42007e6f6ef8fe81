import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Apart from the host, so the lazily loaded layer can read it without importing the host back.
/** A modal sheet as a screen asks for it; while it is placed, it is shown. */
export interface HostedSheet {
  /** The stops the sheet rests at, as percentages of the host's height ("25%"); it opens at the first. */
  stops: string[];
  /** The stop from which the dimming behind the sheet is at full strength. */
  fullDimAt: number;
  topInset?: number;
  bottomInset?: number;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The user closed the sheet: dragged it down or tapped the dimming. */
  onDismiss: () => void;
  content: ReactNode;
}
