// Stand-in: the fasting notifications, given their final signatures.

export type FastingNotifications = {
  /** A notification arriving with the app in front shows its alert and plays its sound, no badge. */
  presentInForeground(): void;
  requestNotificationPermissions(): Promise<boolean>;
  /** The two daily notifications for the instants (ms since the epoch) of a fast. */
  scheduleRecurringNotifications(start: number | null | undefined, end: number | null | undefined): Promise<void>;
  cancelFastingNotifications(): Promise<void>;
  /** The clean-up when the Fasting screen is first shown. */
  hydrate(): Promise<void>;
};

/** The Fasting screen's notifications; the scheduled flag belongs to the screen that holds the hook. */
export function useFastingNotifications(): FastingNotifications {
  return {
    presentInForeground: () => undefined,
    requestNotificationPermissions: async () => false,
    scheduleRecurringNotifications: async () => undefined,
    cancelFastingNotifications: async () => undefined,
    hydrate: async () => undefined,
  };
}
