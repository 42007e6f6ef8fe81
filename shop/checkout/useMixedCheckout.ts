import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { showToastOrAlert } from '@/core/errors';
import { getStartLink, openInSystemBrowser } from '@/core/platform/appLinks';
import { fetchCart } from '@/core/slices/cartSlice';
import { fetchUser } from '@/core/slices/userSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/storeHooks';
import * as mixedPayment from '../api/mixedPayment';
import { createMixedCheckout, type MixedCheckout } from '../mixed/mixedCheckout';
import { systemClock } from '../mixed/mixedCheckoutContext';
import type { MixedCheckoutState } from '../mixed/mixedCheckoutState';
import { useForegroundReturns, useIncomingLinks } from '../paymentReturnLink';
import type { CheckoutFlags } from './checkoutFlags';

type Options = {
  flags: CheckoutFlags;
  /** The chosen delivery address; the mixed payment reads the latest one when it quotes. */
  addressId: string | number | null;
  finishProductOrder: (text?: string, options?: { confirmed?: boolean }) => Promise<void>;
};

/**
 * The checkout's mixed payment for the life of the screen: one controller,
 * its state as the screen draws it, and its checks of a followed bank payment
 * on focus, on a change of user or token, on the return to the foreground and
 * on a link that opens the app.
 */
export function useMixedCheckout({ flags, addressId, finishProductOrder }: Options): {
  mixed: MixedCheckout;
  state: MixedCheckoutState;
} {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // What the controller reads at the moment it needs it; it is made once, these change with each draw.
  const latest = useRef({ addressId, finishProductOrder });
  useEffect(() => {
    latest.current = { addressId, finishProductOrder };
  });

  // eslint-disable-next-line react-hooks/refs -- `latest` is read only in the controller's callbacks, after the draw.
  const [mixed] = useState(() => {
    const token = () => store.getState().auth.token ?? '';
    return createMixedCheckout({
      service: mixedPayment,
      storage: AsyncStorage,
      openInBrowser: openInSystemBrowser,
      readStartLink: getStartLink,
      clock: systemClock,
      session: () => {
        const { auth, user } = store.getState();
        return { userId: user.data?.id, token: auth.token };
      },
      order: () => {
        const { cart, address } = store.getState();
        return { addressId: latest.current.addressId, groups: cart.items, shippingMethods: address.shippingMethods };
      },
      reloadUser: () => dispatch(fetchUser(token())).unwrap(),
      reloadCart: async () => {
        await dispatch(fetchCart(token())).unwrap();
      },
      toast: showToastOrAlert,
      finishProductOrder: (text, options) => latest.current.finishProductOrder(text, options),
      flags,
    });
  });
  const state = useSyncExternalStore(mixed.subscribe, mixed.getState);

  useEffect(() => {
    mixed.mount();
    return () => mixed.dispose();
  }, [mixed]);
  useFocusEffect(
    useCallback(() => {
      mixed.onFocus();
      return () => mixed.onBlur();
    }, [mixed]),
  );
  const userId = useAppSelector((root) => root.user.data?.id);
  const token = useAppSelector((root) => root.auth.token);
  useEffect(() => mixed.onSessionChange(), [mixed, userId, token]);
  useForegroundReturns(() => mixed.onForeground());
  useIncomingLinks((link) => mixed.onLink(link));

  return { mixed, state };
}
