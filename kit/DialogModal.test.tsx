/*
 * Takes the dialog through changes of visibility and counts, on the toast double, how often a
 * stale toast was dismissed. The count must grow by one per opening, not per render.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toastDouble } from '@/test/doubles/toast';
import DialogModal from './DialogModal';

function dialog(visible?: boolean) {
  return (
    <DialogModal transparent visible={visible}>
      <Text>rows</Text>
    </DialogModal>
  );
}

describe('DialogModal', () => {
  it('clears a stale toast each time it opens, and not while it stays open or closed', () => {
    const { rerender } = render(dialog(false));
    expect(toastDouble.staleDismissals).toBe(0);

    rerender(dialog(true));
    expect(toastDouble.staleDismissals).toBe(1);
    // A second render with the same visibility is not an opening, so the count stays at 1.
    rerender(dialog(true));
    expect(toastDouble.staleDismissals).toBe(1);

    rerender(dialog(false));
    rerender(dialog(true));
    expect(toastDouble.staleDismissals).toBe(2);
  });

  it('opens, as a Modal does, when it is not told whether it is visible', () => {
    // `visible` is undefined here, which the dialog treats as true.
    render(dialog());
    expect(toastDouble.staleDismissals).toBe(1);
  });
});
