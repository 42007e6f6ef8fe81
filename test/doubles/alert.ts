import type { AlertButton } from '@/core/platform/alert';

export type { AlertButton } from '@/core/platform/alert';

export const CLOSE_BUTTON: AlertButton = { text: 'OK' };

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Records every alert; a test reads them and presses a button as the user would. */
export const alertDouble = {
  alerts: [] as RecordedAlert[],
  reset() {
    this.alerts = [];
  },
  last(): RecordedAlert | undefined {
    return this.alerts.at(-1);
  },
  /** Presses the button with this text on the latest alert. */
  press(text: string) {
    const button = this.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}" is shown.`);
    button.onPress?.();
  },
};

export function showAlert(title: string, message: string, buttons: AlertButton[] = [CLOSE_BUTTON]): void {
  alertDouble.alerts.push({ title, message, buttons });
}

export function AlertHost(): null {
  return null;
}
