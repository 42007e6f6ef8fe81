/*
 * Turns the presentation a screen is registered with into options for the native stack. Header,
 * sheet and gesture are worked out separately and merged, and each part writes only the keys it
 * has something to say about. A key left out therefore falls back to what the stack sets for all
 * its screens. Translation is passed in by the caller, so texts are fixed at the moment of the
 * call.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { themeColor10 } from '@/core/theme/colors';
import type { ScreenHeader, ScreenPresentation } from '@/core/navigation/screenEntry';
import { Header } from './Header';

type Translate = (key: string) => string;

// Only the platform's own header reads these; the stack header draws itself.
const headerTitleStyle = { fontFamily: 'iransans' };

/** What every screen of the root stack starts from. */
export function stackScreenOptions(translate: Translate): NativeStackNavigationOptions {
  return {
    headerShown: false,
    headerBackButtonMenuEnabled: false,
    headerBackTitle: translate('Back'),
    headerTitleStyle,
    headerTintColor: themeColor10.color,
  };
}

/**
 * A screen of kind "none" gets no keys at all rather than headerShown: false; it stays without a
 * header because the stack's starting options hide it. The switch has no default, so a new kind
 * needs its own case.
 */
function headerOptions(header: ScreenHeader, params: unknown, translate: Translate): NativeStackNavigationOptions {
  switch (header.kind) {
    case 'none':
      return {};
    case 'platform':
      return { headerShown: true, title: header.title };
    case 'fixed':
      return stackHeader(header.title, false);
    case 'translated':
      return stackHeader(translate(header.key), false);
    case 'fromParams':
      // Each screen types its own parameters, which are unknown here, so the cast hands them to
      // the title function unchecked.
      return stackHeader(header.title(params as never), header.transparent);
  }
}

function stackHeader(title: string, transparent: boolean): NativeStackNavigationOptions {
  return { headerShown: true, header: () => <Header title={title} transparent={transparent} /> };
}

/**
 * Grabber and corner radius are compared with undefined so that false and 0 still reach the stack;
 * a plain truth test would drop a radius of 0. Spreading false or undefined adds no key.
 */
function sheetOptions({ sheet }: ScreenPresentation): NativeStackNavigationOptions {
  if (!sheet) return {};
  return {
    presentation: 'formSheet',
    ...(sheet.detents && { sheetAllowedDetents: sheet.detents }),
    ...(sheet.grabber !== undefined && { sheetGrabberVisible: sheet.grabber }),
    ...(sheet.cornerRadius !== undefined && { sheetCornerRadius: sheet.cornerRadius }),
    ...(sheet.contentStyle && { contentStyle: sheet.contentStyle }),
  };
}

/** The options a presentation gives a screen opened with `params`. */
export function presentationOptions(
  presentation: ScreenPresentation,
  params: unknown,
  translate: Translate,
): NativeStackNavigationOptions {
  // The three parts share no keys, so their order does not matter. The gesture key appears only to
  // switch the gesture off.
  return {
    ...headerOptions(presentation.header, params, translate),
    ...sheetOptions(presentation),
    ...(presentation.gestureEnabled === false && { gestureEnabled: false }),
  };
}
