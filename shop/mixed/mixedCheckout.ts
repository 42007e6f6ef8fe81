import { createGatewayRecovery, type GatewayRecovery } from './gatewayReconciliation';
import { createMixedContext, type MixedCheckoutDeps, type MixedContext } from './mixedCheckoutContext';
import { createMixedPaymentOperations, type MixedPaymentOperations } from './mixedCheckoutController';
import type { MixedCheckoutState } from './mixedCheckoutState';
import { createReconcileTriggers, type ReconcileTriggers } from './reconcileTriggers';

export type MixedCheckout = MixedPaymentOperations &
  GatewayRecovery &
  ReconcileTriggers &
  Pick<MixedContext, 'rememberGatewayIntent' | 'clearGatewayIntent' | 'reconcileOrphan'> & {
    /** The state as it is now, a new object after each change (for `useSyncExternalStore`). */
    getState(): MixedCheckoutState;
    subscribe(listener: () => void): () => void;
  };

/** The checkout's mixed payment and the recovery of its bank payments, for the life of one screen. */
export function createMixedCheckout(deps: MixedCheckoutDeps): MixedCheckout {
  const ctx = createMixedContext(deps);
  // The operations run a put-off blocking check when they end; the recovery opens the preview: each reaches the other late.
  const operations = createMixedPaymentOperations(ctx, () => void recovery.reconcilePendingGateway({ blockUi: true }));
  const recovery = createGatewayRecovery(ctx, operations.openMixedPreview);
  const triggers = createReconcileTriggers(ctx, recovery.reconcilePendingGateway);
  return {
    ...operations,
    ...recovery,
    ...triggers,
    rememberGatewayIntent: ctx.rememberGatewayIntent,
    clearGatewayIntent: ctx.clearGatewayIntent,
    reconcileOrphan: ctx.reconcileOrphan,
    getState: ctx.store.get,
    subscribe: ctx.store.subscribe,
  };
}
