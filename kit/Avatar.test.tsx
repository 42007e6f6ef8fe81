import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import Avatar, { initialOf } from './Avatar';

describe('initialOf', () => {
  it.each<[unknown, string]>([
    ['sara ahmadi', 'S'],
    ['  mina', 'M'],
    ['سارا', 'س'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('of %p is %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('Avatar', () => {
  it('shows the photo from the file storage when there is one', () => {
    renderWithProviders(<Avatar testID="coach" name="sara" photoPath="users/sara.png" size={40} />);
    expect(screen.getByTestId('coach-photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('coach-initial')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['the initial of the name', 'sara', 'S'],
    ['an empty circle', undefined, ''],
  ])('without a photo draws %s', (_, name, initial) => {
    renderWithProviders(<Avatar testID="coach" name={name} photoPath={null} />);
    expect(screen.queryByTestId('coach-photo')).toBeNull();
    expect(screen.getByTestId('coach-initial')).toHaveTextContent(initial, { exact: true });
  });
});
