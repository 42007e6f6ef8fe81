/*
 * Checks the dialog frame from its caller's side: what it shows, and which handler each way of
 * dismissing it reaches. Tests mount it through `open`, which fills in the required props and
 * hands back the `onClose` mock to inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import FormDialog from './FormDialog';

/**
 * `extra` is spread last, so a test can override a default such as `visible`.
 */
function open(extra: Partial<Parameters<typeof FormDialog>[0]> = {}) {
  const onClose = jest.fn();
  renderWithProviders(
    <FormDialog visible onClose={onClose} title="ثبت مستقیم" testID="veil" cardTestID="card" {...extra}>
      <Text>محتوا</Text>
    </FormDialog>,
  );
  return onClose;
}

describe('the form dialog frame', () => {
  it('shows its title as a header and its content in the card', () => {
    open();
    expect(screen.getByRole('header', { name: 'ثبت مستقیم' })).toBeOnTheScreen();
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('محتوا'));
  });

  // The second row calls the `Modal`'s `onRequestClose` directly, since that is what React Native
  // invokes for the hardware back button.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s', (_, close) => {
    const onClose = open();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('names its close icon as the caller asks', () => {
    open({ closeLabel: 'close' });
    expect(screen.getByRole('button', { name: 'close' })).toBeOnTheScreen();
  });

  it('hands a tap on the veil to the caller, and takes none without a handler', () => {
    const onBackdropPress = jest.fn();
    const onClose = open({ onBackdropPress });
    fireEvent.press(screen.getByTestId('veil'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // A tap on the veil does not close by itself; the caller's handler decides.
    expect(onClose).not.toHaveBeenCalled();

    // The first dialog has to go before the second mounts, or "veil" would match two elements.
    screen.unmount();
    const closeWithoutVeil = open();
    fireEvent.press(screen.getByTestId('veil'));
    expect(closeWithoutVeil).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    open({ visible: false });
    expect(screen.queryByText('ثبت مستقیم')).toBeNull();
  });
});
