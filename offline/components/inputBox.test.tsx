/*
 * Checks that the two fields drawn in the shared input box change its border colour on focus and
 * restore it on blur. The box is found by walking up from the field, so the test does not depend
 * on how many views lie between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/offline/tokens';
import { SearchBox } from './SearchBox';
import { UnitInput } from './UnitInput';

/** The border colour of the nearest box around the field that draws a border. */
function borderOfBoxAround(label: string) {
  // Flattening lets the later style win, so the focused colour is read in place of the resting
  // one.
  for (let node = screen.getByLabelText(label).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.borderColor) return style.borderColor;
  }
  return undefined;
}

// Both fields answer to the name "Weight", one through its label and the other through its
// placeholder, so one test body serves both.
describe.each<[string, () => ReactElement]>([
  ['UnitInput', () => <UnitInput label="Weight" value="" onChangeText={() => undefined} suffix="kg" />],
  ['SearchBox', () => <SearchBox placeholder="Weight" value="" onChangeText={() => undefined} />],
])('%s', (_, field) => {
  it('marks its box while the field has the focus, since the browser ring is turned off', () => {
    render(field());
    expect(borderOfBoxAround('Weight')).toBe(colors.border);
    fireEvent(screen.getByLabelText('Weight'), 'focus');
    expect(borderOfBoxAround('Weight')).toBe(colors.pink600);
    fireEvent(screen.getByLabelText('Weight'), 'blur');
    expect(borderOfBoxAround('Weight')).toBe(colors.border);
  });
});
