/*
 * Mounts and removes components that hold the screen-capture block, and reads the outcome from a
 * double of the platform module and from a spied logger. The hook starts its requests in an effect
 * and hands back no promise, so each render, rerender or unmount is followed by an empty async act
 * that lets them settle before the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/logger';
import { screenCaptureDouble } from '@/test/doubles/screenCapture';
import { usePreventScreenCapture } from './usePreventScreenCapture';

function Guarded() {
  usePreventScreenCapture('guarded');
  return null;
}

function Pair({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      {first && <Guarded />}
      {second && <Guarded />}
    </>
  );
}

describe('usePreventScreenCapture', () => {
  it('refuses capture while any holder is drawn and allows it once the last one is removed', async () => {
    const view = render(<Pair first second />);
    await act(async () => {});
    // Both holders pass the same owner, so a count of two shows that their useId parts keep the
    // keys apart.
    expect(screenCaptureDouble.holders.size).toBe(2);

    view.rerender(<Pair first={false} second />);
    await act(async () => {});
    expect(screenCaptureDouble.prevented()).toBe(true);

    view.rerender(<Pair first={false} second={false} />);
    await act(async () => {});
    expect(screenCaptureDouble.prevented()).toBe(false);
  });

  it('keeps the screen drawn and logs it when the platform refuses the request', async () => {
    screenCaptureDouble.failure = new Error('not available');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const view = render(
      <>
        <Guarded />
        <Text>video</Text>
      </>,
    );
    await act(async () => {});
    expect(view.getByText('video')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('could not block screen capture', 'guarded');

    screenCaptureDouble.failure = new Error('not available');
    // Removal runs the effect's cleanup, whose refused request ends in the other message.
    view.unmount();
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('could not allow screen capture again', 'guarded');
    warn.mockRestore();
  });
});
