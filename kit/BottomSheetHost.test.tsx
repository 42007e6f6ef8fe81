/*
 * Checks the path of a sheet from the component that asks for it, through the host, to the drawn
 * layer and back to the caller's `onDismiss`. `Asker` plays a screen that asks for a sheet, and
 * its two buttons change the request while it stays mounted. The results are read from the
 * rendered text and from two doubles, one for the sheet library and one for the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createAppStore, type RootState } from '@/test/store';

import { bottomSheetDouble } from '@/test/doubles/bottomSheet';
import { toastDouble } from '@/test/doubles/toast';
import { BottomSheetHost, useHostedSheet } from './BottomSheetHost';

/** Sheet content that reads the store, as themed kit pieces do. */
function Language() {
  return <Text>{useSelector((state: RootState) => state.lang.lang)}</Text>;
}

/**
 * Each call makes a new store, so a redraw of `Screens` also hands its askers a new one. No test
 * here keeps state in the store across a redraw.
 */
function withStore(ui: ReactNode) {
  return <Provider store={createAppStore()}>{ui}</Provider>;
}

/**
 * The two buttons are drawn in the host's children, not in the sheet. "hide" turns the request to
 * null without unmounting the caller; "count" alters the content while the request stands.
 */
function Asker({ label, onDismiss = () => undefined }: { label: string; onDismiss?: () => void }) {
  const [shown, setShown] = useState(true);
  const [count, setCount] = useState(0);
  useHostedSheet(
    shown
      ? {
          stops: ['25%', '50%'],
          fullDimAt: 1,
          onDismiss,
          content: (
            <>
              <Text>{`${label} ${count}`}</Text>
              <Language />
            </>
          ),
        }
      : null,
  );
  return (
    <>
      <Pressable accessibilityLabel={`hide ${label}`} onPress={() => setShown(false)} />
      <Pressable accessibilityLabel={`count ${label}`} onPress={() => setCount((n) => n + 1)} />
    </>
  );
}

/**
 * The label is the key, so a redraw with a shorter list unmounts the askers left out of it.
 */
function Screens({ askers }: { askers: string[] }) {
  return withStore(
    <BottomSheetHost>
      {askers.map((label) => (
        <Asker key={label} label={label} />
      ))}
    </BottomSheetHost>,
  );
}

describe('BottomSheetHost', () => {
  // The host loads its sheet layer lazily; load it once here, outside every test's waits.
  beforeAll(() => import('./BottomSheetLayer'));

  it('presents a placed sheet at its first stop with the store, and follows its content as it changes', async () => {
    render(<Screens askers={['intro']} />);
    expect(await screen.findByText('intro 0')).toBeOnTheScreen();
    // This is the store's starting language, drawn by `Language` inside the sheet; `useSelector`
    // would throw if no store reached the content.
    expect(screen.getByText('fa')).toBeOnTheScreen();
    expect(bottomSheetDouble.sheet().index).toBe(0);
    expect(bottomSheetDouble.sheet().props.snapPoints).toEqual(['25%', '50%']);

    fireEvent.press(screen.getByLabelText('count intro'));
    expect(await screen.findByText('intro 1')).toBeOnTheScreen();
  });

  it('takes a sheet away when its caller stops asking or goes, and leaves the others', async () => {
    const { rerender } = render(<Screens askers={['first', 'second']} />);
    expect(await screen.findByText('first 0')).toBeOnTheScreen();
    expect(screen.getByText('second 0')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('hide first'));
    // The request is withdrawn in an effect that then sets the host's state; the empty `act` lets
    // that settle before the sheet's absence is checked.
    await act(async () => {});
    expect(screen.queryByText('first 0')).toBeNull();
    expect(screen.getByText('second 0')).toBeOnTheScreen();

    // Here nobody sets the request to null: the unmount cleanup of `useHostedSheet` withdraws it,
    // and with no sheets left the host drops the whole layer.
    rerender(<Screens askers={[]} />);
    expect(screen.queryByText('second 0')).toBeNull();
    expect(bottomSheetDouble.maybeSheet()).toBeNull();
  });

  it('clears a stale toast as a sheet is asked for, and not while it stays', async () => {
    render(<Screens askers={['intro']} />);
    await screen.findByText('intro 0');
    expect(toastDouble.staleDismissals).toBe(1);

    fireEvent.press(screen.getByLabelText('count intro'));
    expect(await screen.findByText('intro 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('hide intro'));
    await act(async () => {});
    // Still one: the new count leaves the request non-null, and hiding the sheet only ends it, so
    // neither counts as asking anew.
    expect(toastDouble.staleDismissals).toBe(1);
  });

  it('tells the caller when the user closes the sheet', async () => {
    const onDismiss = jest.fn();
    render(
      withStore(
        <BottomSheetHost>
          <Asker label="intro" onDismiss={onDismiss} />
        </BottomSheetHost>,
      ),
    );
    await screen.findByText('intro 0');
    await act(async () => bottomSheetDouble.sheet().dragClosed());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('refuses a sheet asked for outside a host', () => {
    // React logs an error thrown while drawing to the console as well; the spy keeps that out of
    // the test output. No store is needed, since the missing host is noticed before the store is
    // read.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Asker label="lost" />)).toThrow('useHostedSheet must be used within a BottomSheetHost');
    quiet.mockRestore();
  });
});
