/*
 * Checks the browser's version, where the submit event stands for the end of editing.
 */
import { onEditingEnd } from './editingEnd.web';

// The web fork is tested directly: everywhere else jest takes the phone's.
describe('onEditingEnd in a browser', () => {
  it('ends editing with the Enter key and not with a lost focus, which a click on the button also causes', () => {
    const handler = jest.fn();
    const props = onEditingEnd(handler);
    expect(props).not.toHaveProperty('onBlur');
    props.onSubmitEditing?.({} as never);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith();
  });

  it('listens to nothing without a handler', () => {
    // toEqual treats an undefined property like a missing one, so this checks that no listener is
    // set.
    expect(onEditingEnd(undefined)).toEqual({ onSubmitEditing: undefined });
  });
});
