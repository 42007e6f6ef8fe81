/*
 * Runs the address reducer and its two pure helpers on plain values, without a store. Each reducer
 * case begins from start() and passes the resulting state into the next action, so the
 * expectations follow a sequence of taps. The cases fix which ids count as the same choice, which
 * taps are ignored, and how emptying the fields differs from ending the session.
 */
import { resetSession } from '@/core/sessionReset';
import reducer, {
  choicesForShops,
  emptyAddress,
  setPhone,
  setShippingMethod,
  setShippingMethods,
  shippingTotal,
  type AddressState,
} from './addressSlice';

/**
 * An undefined state makes the reducer fall back to its initial state, and the action type matches
 * none of its cases, so this is the untouched slice.
 */
const start = (): AddressState => reducer(undefined, { type: 'init' });

describe('the shipping choice of a shop', () => {
  it('ticks a method, moves the tick to another of the same shop and unticks it on a second tap', () => {
    // The price arrives as text and is stored as the number 25000, while the shop id 7 becomes the
    // text key '7'.
    let state = reducer(start(), setShippingMethod({ shop_id: 7, send_method_id: 3, price: '25000' }));
    expect(state.shippingMethods).toEqual({ '7': { id: 3, price: 25000 } });
    // Shop '7' as text lands on the same key as the number 7, so method 4 replaces method 3 rather
    // than adding a second entry.
    state = reducer(state, setShippingMethod({ shop_id: '7', send_method_id: 4, price: 0 }));
    expect(state.shippingMethods).toEqual({ '7': { id: 4, price: 0 } });
    state = reducer(state, setShippingMethod({ shop_id: 7, send_method_id: 4, price: 0 }));
    expect(state.shippingMethods).toEqual({});
  });

  it('keeps a choice whose id matches only as text, since the tap compares the id as sent', () => {
    const state = reducer(start(), setShippingMethod({ shop_id: 7, send_method_id: 3, price: 1 }));
    // The stored id 3 and the tapped '3' differ under strict comparison, so the tap overwrites the
    // choice instead of unticking it.
    expect(reducer(state, setShippingMethod({ shop_id: 7, send_method_id: '3', price: 1 })).shippingMethods).toEqual({
      '7': { id: '3', price: 1 },
    });
  });

  it.each([
    ['no shop', { shop_id: undefined, send_method_id: 3, price: 1 }],
    ['shop 0', { shop_id: 0, send_method_id: 3, price: 1 }],
    ['no method', { shop_id: 7, send_method_id: null, price: 1 }],
    ['method 0', { shop_id: 7, send_method_id: '0', price: 1 }],
  ])('ignores a tap with %s', (_case, tap) => {
    expect(reducer(start(), setShippingMethod(tap)).shippingMethods).toEqual({});
  });

  it('reads a price that is no number as 0', () => {
    const state = reducer(start(), setShippingMethod({ shop_id: 2, send_method_id: 9, price: 'رایگان' }));
    expect(state.shippingMethods['2']).toEqual({ id: 9, price: 0 });
  });

  it('replaces the whole map, or empties it without a payload', () => {
    const state = reducer(start(), setShippingMethods({ '1': { id: 2, price: 3 } }));
    expect(state.shippingMethods).toEqual({ '1': { id: 2, price: 3 } });
    // A missing payload becomes an empty map, never undefined, so the map can still be indexed
    // afterwards.
    expect(reducer(state, setShippingMethods(undefined)).shippingMethods).toEqual({});
  });
});

describe('leaving the delivery fields', () => {
  it('empties every field, the phone too, and the choices', () => {
    let state = reducer(start(), setPhone('0912'));
    state = reducer(state, setShippingMethod({ shop_id: 1, send_method_id: 1, price: 1 }));
    const emptied = reducer(state, emptyAddress());
    expect(emptied.phone).toBeNull();
    expect(emptied.shippingMethods).toEqual({});
  });

  it('starts again from the empty phone text when the session ends', () => {
    const state = reducer(reducer(start(), setPhone('0912')), resetSession());
    expect(state).toEqual(start());
    expect(state.phone).toBe('');
  });
});

describe('choices against the shops of the cart', () => {
  const methods = { '1': { id: 5, price: 100 }, '2': { id: 6, price: 250 } };

  it('keeps only the shops still in the cart, and says so only when one went', () => {
    // Shop 1 is dropped, so a new map comes back. In the next line shop 3 has no choice to lose,
    // and null tells that nothing changed.
    expect(choicesForShops(methods, ['2'])).toEqual({ '2': { id: 6, price: 250 } });
    expect(choicesForShops(methods, ['1', '2', '3'])).toBeNull();
    expect(choicesForShops({}, [])).toBeNull();
  });

  it('adds the prices of the chosen methods', () => {
    expect(shippingTotal(methods)).toBe(350);
    expect(shippingTotal({})).toBe(0);
  });
});
