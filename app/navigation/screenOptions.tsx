/*
 * Looks up a screen's presentation in the table behind the gate and has it turned into stack
 * options on each call.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootScreenName } from '@/core/navigation/routeTypes';
import type { ScreenPresentation } from '@/core/navigation/screenEntry';
import { presentationOptions } from './presentationOptions';
import { screensBehindGate } from './screensBehindGate';

type Translate = (key: string) => string;

/** The registered options of one screen, for the parameters it was opened with. */
export function screenOptionsFor(
  name: RootScreenName,
  params: unknown,
  translate: Translate,
): NativeStackNavigationOptions {
  // The table may be partial: the web's holds only the shell's two screens, and other names get
  // empty options.
  const presentation = screensBehindGate[name];
  return presentation ? presentationOptions(presentation as ScreenPresentation, params, translate) : {};
}
