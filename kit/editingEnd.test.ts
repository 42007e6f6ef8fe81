/*
 * Checks the phone's version: the event is dropped on the way, so the handler runs with no
 * arguments.
 */
import { onEditingEnd } from './editingEnd';

describe('onEditingEnd on the phone', () => {
  it('listens to the end of editing', () => {
    const handler = jest.fn();
    onEditingEnd(handler).onEndEditing?.({} as never);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith();
  });

  it('listens to nothing without a handler', () => {
    expect(onEditingEnd(undefined)).toEqual({ onEndEditing: undefined });
  });
});
