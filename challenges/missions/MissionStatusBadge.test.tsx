/*
 * Renders the badge once for each row of a table and checks its text, pill colour and icon
 * together. A row gives the status and label passed in, then the text, theme tone and icon name
 * expected back. A null icon means that no glyph may be drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FemaleColors } from '@/core/theme/colors';
import { renderWithProviders } from '@/test/renderWithProviders';
import MissionStatusBadge from './MissionStatusBadge';

describe('the mission status badge', () => {
  const orange = FemaleColors.themeColor11;
  const grey = FemaleColors.themeColor3;
  // Every plain object inherits the name "constructor", so a bare lookup by status would find a
  // function there. The row proves that it ends in the same grey fallback as "paused".
  it.each([
    ['"ongoing" with a label', 'ongoing', 'برگزار می‌شود', 'برگزار می‌شود', orange, 'flash-outline'],
    [
      '"registering" without a label',
      'registering',
      '',
      'در حال ثبت‌نام',
      FemaleColors.themeColor7,
      'person-add-outline',
    ],
    ['"completed"', 'completed', null, 'پایان‌یافته', grey, 'checkmark-circle-outline'],
    ['an unknown status without a label', 'paused', undefined, 'نامشخص', grey, null],
    ['a status that is an inherited name', 'constructor', undefined, 'نامشخص', grey, null],
  ])('%s', (_case, status, label, text, tone, icon) => {
    renderWithProviders(<MissionStatusBadge status={status} label={label} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(tone.color);
    expect(StyleSheet.flatten(screen.getByTestId('mission-status-badge').props.style).backgroundColor).toBe(
      tone.bgColor(0.2),
    );
    const icons = screen.UNSAFE_queryAllByType(Ionicons);
    // Comparing the whole list also rules out a second icon.
    expect(icons.map((glyph) => glyph.props.name)).toEqual(icon === null ? [] : [icon]);
    if (icon !== null) expect(icons[0].props.color).toBe(tone.color);
  });
});
