/*
 * Exercises the yes-or-no dialog in its two modes. In plain mode it closes without waiting for the
 * action; in wait-for-action mode it stays locked until the action settles, and the answer decides
 * whether it closes. The dialog does not hide itself, so the tests watch the calls to
 * `setConfirmationModal`, and it stays drawn after them. `deferred` holds an action pending for as
 * long as a test needs to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import ConfirmationModal from './ConfirmationModal';
import { setCurrentLanguage } from './i18n';
import TransparentButton from './TransparentButton';

type Extra = Partial<Parameters<typeof ConfirmationModal>[0]>;

/**
 * `extra` is spread last, so it replaces the defaults, and a key given as undefined removes one.
 * The returned `action` is the mock actually in use, whether the test's own or the default.
 */
function open(extra: Extra = {}) {
  const setConfirmationModal = jest.fn();
  const action = jest.fn();
  renderWithProviders(
    <ConfirmationModal
      title="خروج"
      message="آیا مطمئن هستید؟"
      action={action}
      confirmationModal
      setConfirmationModal={setConfirmationModal}
      confirmText="تایید"
      cancelText="انصراف"
      {...extra}
    />,
  );
  return { setConfirmationModal, action: (extra.action as jest.Mock | undefined) ?? action };
}

const label = (text: string) => screen.getByText(`${text} `);
/**
 * Calls the handler that React Native runs for the back button on Android; `act` applies any state
 * change before the next check.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * Hands out a promise together with the functions that settle it. The promise constructor runs its
 * callback at once, so both placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The language is shared by all tests, so it is set back for those that expect the Persian labels.
afterEach(() => act(() => setCurrentLanguage('fa')));

describe('labels', () => {
  it('unlabelled buttons read "بله" and "خیر", and "Yes" and "No" in English', async () => {
    open({ confirmText: undefined, cancelText: undefined });
    expect(label('بله')).toBeTruthy();
    expect(label('خیر')).toBeTruthy();
    await act(() => setCurrentLanguage('en'));
    expect(label('Yes')).toBeTruthy();
    expect(label('No')).toBeTruthy();
  });

  // The defaults stand in only for null or undefined, so an empty string is kept, and both buttons
  // are still drawn.
  it('an empty label given by the caller stays empty', () => {
    open({ confirmText: '' });
    expect(screen.queryByText('بله ')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('plain mode', () => {
  it('runs the action without waiting and closes at once', () => {
    // This promise is never settled, so the dialog can close only if it does not wait for it.
    const pending = deferred<boolean>();
    const { action, setConfirmationModal } = open({ action: jest.fn(() => pending.promise) });
    fireEvent.press(label('تایید'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(setConfirmationModal).toHaveBeenCalledWith(false);
  });

  it('stays open when the action throws before it returns', () => {
    const { setConfirmationModal } = open({
      action: jest.fn(() => {
        throw new Error('boom');
      }),
    });
    fireEvent.press(label('تایید'));
    expect(setConfirmationModal).not.toHaveBeenCalled();
  });

  // The card takes no presses of its own; a press on its text reaches the backdrop around it,
  // which is why it closes the dialog too.
  it.each([
    ['the cancel button', () => fireEvent.press(label('انصراف'))],
    ['the back button', pressBack],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('confirmation-backdrop'))],
    ['the card', () => fireEvent.press(screen.getByText('آیا مطمئن هستید؟'))],
  ])('closes by %s without running the action', (_way, press) => {
    const { action, setConfirmationModal } = open();
    press();
    expect(setConfirmationModal).toHaveBeenCalledWith(false);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('wait-for-action mode', () => {
  it('runs the action once on two quick presses and locks every way out while it runs', async () => {
    const pending = deferred<boolean>();
    const { action, setConfirmationModal } = open({ waitForAction: true, action: jest.fn(() => pending.promise) });
    // Both presses land before any redraw could disable the button.
    const { onPress } = screen.UNSAFE_getAllByType(TransparentButton)[0].props;
    // Both calls use the handler of the same draw, where `loading` is still false, so only the
    // `running` ref can stop the second one.
    act(() => {
      onPress();
      onPress();
    });
    expect(action).toHaveBeenCalledTimes(1);

    // Without a pending message the buttons stay, and each shows a spinner of its own.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(2);
    // From here each way out is tried in turn: back button, backdrop, card and both buttons. None
    // may close the dialog or run the action again.
    pressBack();
    fireEvent.press(screen.getByTestId('confirmation-backdrop'));
    fireEvent.press(screen.getByText('خروج'));
    screen.getAllByRole('button').forEach((button) => fireEvent.press(button));
    expect(setConfirmationModal).not.toHaveBeenCalled();
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve(true));
    expect(setConfirmationModal).toHaveBeenCalledTimes(1);
    expect(setConfirmationModal).toHaveBeenCalledWith(false);
  });

  // The third case throws before there is a promise. The call stands inside the `try` of an async
  // function, so it ends the same way as a rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
  ])('stays open and usable when the action %s', async (_label, run) => {
    const { action, setConfirmationModal } = open({ waitForAction: true, action: jest.fn(run) });
    await act(async () => fireEvent.press(label('تایید')));
    expect(setConfirmationModal).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // A second run proves that the lock was released after the failure, and the cancel press below
    // proves that the way out is open again.
    await act(async () => fireEvent.press(label('تایید')));
    expect(action).toHaveBeenCalledTimes(2);
    fireEvent.press(label('انصراف'));
    expect(setConfirmationModal).toHaveBeenCalledWith(false);
  });

  // Only an answer of exactly false keeps the dialog open. The 0 is here because it is falsy and
  // must still close it.
  it.each<[string, unknown]>([
    ['true', true],
    ['nothing', undefined],
    ['another value', 0],
  ])('closes when the action answers %s', async (_label, value) => {
    const { setConfirmationModal } = open({ waitForAction: true, action: jest.fn(async () => value) });
    await act(async () => fireEvent.press(label('تایید')));
    expect(setConfirmationModal).toHaveBeenCalledTimes(1);
    expect(setConfirmationModal).toHaveBeenCalledWith(false);
  });

  it('shows the pending message in place of the buttons while the action runs', async () => {
    const pending = deferred<boolean>();
    open({ waitForAction: true, pendingMessage: 'در حال لغو سفارش', action: jest.fn(() => pending.promise) });
    fireEvent.press(label('تایید'));
    expect(screen.getByText('در حال لغو سفارش')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // Answering false keeps the dialog open, which lets the test see the buttons come back in
    // place of the message.
    await act(async () => pending.resolve(false));
    expect(screen.queryByText('در حال لغو سفارش')).toBeNull();
    expect(label('تایید')).toBeTruthy();
  });
});
