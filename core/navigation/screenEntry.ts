import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { themeColor5 } from '@/core/theme/colors';

type StaticHeader =
  | { kind: 'none' }
  /** The stack header with a text shown as written. */
  | { kind: 'fixed'; title: string }
  /** The stack header with a text looked up in the translation table. */
  | { kind: 'translated'; key: string }
  /** The platform's own header, drawn with the stack-wide back title, font and tint. */
  | { kind: 'platform'; title: string };

/** What a screen's header shows. */
export type ScreenHeader<Params = unknown> =
  | StaticHeader
  /** The stack header with a text taken from the route's parameters. */
  | { kind: 'fromParams'; title: (params: Partial<Params> | undefined) => string; transparent: boolean };

export type FormSheet = {
  /** Resting heights as parts of the screen; the platform's default when absent. */
  detents?: number[];
  grabber?: boolean;
  cornerRadius?: number;
  contentStyle?: ViewStyle;
};

export type ScreenPresentation<Params = unknown> = {
  header: ScreenHeader<Params>;
  /** Set for the screens shown as form sheets. */
  sheet?: FormSheet;
  /** Only given where the stack's swipe-back must not remove the screen. */
  gestureEnabled?: false;
  /**
   * The screen, required only when the stack first shows it, so a feature's
   * code runs when its screen is opened, not at start. Absent while the
   * feature has not built the screen: the stack shows its placeholder.
   */
  getComponent?: () => ComponentType<object>;
};

/** A feature's screens: each of its route names with how the stack presents it. */
export type ScreenTable<ParamList> = { [Name in keyof ParamList]: ScreenPresentation<ParamList[Name]> };

export const noHeader: StaticHeader = { kind: 'none' };

export function fixedHeader(title: string): StaticHeader {
  return { kind: 'fixed', title };
}

export function translatedHeader(key: string): StaticHeader {
  return { kind: 'translated', key };
}

export function platformHeader(title: string): StaticHeader {
  return { kind: 'platform', title };
}

export function headerFromParams<Params>(
  title: (params: Partial<Params> | undefined) => string,
  { transparent = false }: { transparent?: boolean } = {},
): ScreenHeader<Params> {
  return { kind: 'fromParams', title, transparent };
}

// The sheet's two legacy heights, half and full, which is every height it offers.
export const EVERY_SHEET_HEIGHT = [0.5, 1];

/** The detail sheets' look: a grabber, rounded corners, the light page colour. */
export const grabberSheet: FormSheet = {
  grabber: true,
  cornerRadius: 15,
  contentStyle: { backgroundColor: themeColor5.color },
};
