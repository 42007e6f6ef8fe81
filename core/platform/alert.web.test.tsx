/*
 * Mounts AlertHost, raises alerts through showAlert and drives the dialog by its visible texts and
 * button roles. The queue lives in the module, not in the host, so it outlasts a test's render.
 * That is why the tests press until the dialog is gone: an alert left open would show up in the
 * next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

// The web fork is tested directly: everywhere else jest uses the recording double.
describe('the web alert dialog', () => {
  it('shows nothing until an alert is raised, then closes on its one button', () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();

    // showAlert changes a store outside React, so act is needed for the host to redraw before the
    // texts are looked up.
    act(() => showAlert('Check your details', 'Please enter a valid age.'));
    expect(screen.getByText('Check your details')).toBeTruthy();
    expect(screen.getByText('Please enter a valid age.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Check your details')).toBeNull();
  });

  it('runs the chosen button of a cancel/destructive pair', () => {
    const erase = jest.fn();
    const keep = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Erase all data?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: keep },
        { text: 'Erase', style: 'destructive', onPress: erase },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Erase' }));
    expect(erase).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Erase all data?')).toBeNull();
  });

  it('shows alerts raised together one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', 'two');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The press removed "First" from the queue, so "Second" moved to its head and was drawn
    // without another showAlert.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});
