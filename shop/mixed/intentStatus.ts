/** The statuses a mixed payment intent can have. */
export type MixedIntentStatus =
  | 'prepared'
  | 'expired'
  | 'gateway_initiating'
  | 'gateway_pending'
  | 'gateway_verifying'
  | 'gateway_verified'
  | 'gateway_reversing'
  | 'gateway_review'
  | 'gateway_wallet_credited'
  | 'gateway_cancelled'
  | 'gateway_reversed'
  | 'completed';

type StatusGroups = { pending: boolean; terminal: boolean; inProgress: boolean };

// "gateway_reversing" is still open at the bank (no second payment may start
// without the service's leave) but is no longer a payment the user can follow
// or resume, so it is pending without being in progress.
const STATUS_GROUPS: Record<MixedIntentStatus, StatusGroups> = {
  prepared: { pending: false, terminal: false, inProgress: false },
  expired: { pending: false, terminal: false, inProgress: false },
  gateway_initiating: { pending: true, terminal: false, inProgress: true },
  gateway_pending: { pending: true, terminal: false, inProgress: true },
  gateway_verifying: { pending: true, terminal: false, inProgress: true },
  gateway_verified: { pending: true, terminal: false, inProgress: true },
  gateway_reversing: { pending: true, terminal: false, inProgress: false },
  gateway_review: { pending: true, terminal: false, inProgress: true },
  gateway_wallet_credited: { pending: false, terminal: false, inProgress: false },
  gateway_cancelled: { pending: false, terminal: true, inProgress: false },
  gateway_reversed: { pending: false, terminal: true, inProgress: false },
  completed: { pending: false, terminal: true, inProgress: false },
};

/** One of the statuses the app knows; any other text is a status it does not recognise. */
export function isKnownIntentStatus(status: unknown): status is MixedIntentStatus {
  return typeof status === 'string' && Object.hasOwn(STATUS_GROUPS, status);
}

function groupsOf(status: unknown): StatusGroups | undefined {
  return isKnownIntentStatus(status) ? STATUS_GROUPS[status] : undefined;
}

/** A bank payment under way, being verified, being reversed or under review. */
export function isGatewayPendingStatus(status: unknown): boolean {
  return groupsOf(status)?.pending ?? false;
}

/** A closed attempt: cancelled, reversed, or the order paid and placed. */
export function isGatewayTerminalStatus(status: unknown): boolean {
  return groupsOf(status)?.terminal ?? false;
}

/** A bank payment the checkout follows while the money method is the gateway. */
export function isGatewayInProgressStatus(status: unknown): boolean {
  return groupsOf(status)?.inProgress ?? false;
}
