import { onEditingEnd } from './editingEnd.web';

// The web fork is tested directly: everywhere else jest takes the phone's.
describe('onEditingEnd in a browser', () => {
  it('listens to the field losing focus, which the Enter key also causes', () => {
    const handler = jest.fn();
    onEditingEnd(handler).onBlur?.({} as never);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith();
  });

  it('listens to nothing without a handler', () => {
    expect(onEditingEnd(undefined)).toEqual({ onBlur: undefined });
  });
});
