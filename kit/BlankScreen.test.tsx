import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import BlankScreen from './BlankScreen';

const { height } = Dimensions.get('window');

describe('BlankScreen', () => {
  it('says there is nothing to show under its animation, in the accent colour', () => {
    renderWithProviders(<BlankScreen />);
    expect(screen.getByText('نتیجه ای برای نمایش یافت نشد!')).toBeOnTheScreen();
    expect(screen.getByTestId('Circle 3')).toHaveStyle({ backgroundColor: '#FF9CA6' });
    expect(screen.getByTestId('empty-state-animation')).toHaveStyle({ width: 100, height: 100 });
  });

  it.each<[string, { height: number } | undefined, object]>([
    ['its own height', undefined, { height: height - 100, justifyContent: 'center', alignItems: 'center' }],
    ['a caller’s smaller height', { height: 200 }, { height: 200, justifyContent: 'center', alignItems: 'center' }],
  ])('keeps its content centred in %s', (_, style, expected) => {
    renderWithProviders(<BlankScreen style={style} />);
    expect(screen.getByTestId('blank-screen')).toHaveStyle(expected);
  });
});
