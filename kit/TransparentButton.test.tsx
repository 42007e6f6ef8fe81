/*
 * Checks the label and the loading state of TransparentButton, through the button role, the
 * visible text and the spinner's colour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import TransparentButton from './TransparentButton';

/**
 * UNSAFE_getByType throws unless exactly one spinner is drawn, so reading the colour also checks
 * its presence.
 */
const spinnerColor = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;

describe('TransparentButton', () => {
  it('labels itself with one trailing space', () => {
    const onPress = jest.fn();
    renderWithProviders(<TransparentButton title="ارسال مجدد کد" onPress={onPress} />);
    // The identity normalizer keeps the trailing space; the default one trims text before
    // comparing.
    fireEvent.press(screen.getByText('ارسال مجدد کد ', { normalizer: (text) => text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a spinner in palette entry 0 and ignores taps', () => {
    const onPress = jest.fn();
    renderWithProviders(<TransparentButton title="ارسال" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('ارسال')).toBeNull();
    expect(spinnerColor()).toBe('#FF9CA6');
  });
});
