import { createMessageQueue } from './messageQueue';
import type { AlertButton, AlertService } from './types';

export interface WebDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so dialogs are drawn by the app (PlatformHosts).
export const dialogQueue = createMessageQueue<WebDialog>();
let nextId = 1;

export const alert = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => {
    dialogQueue.push({
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    });
  },
} satisfies AlertService;

/** Closes the dialog first, so a button that opens another dialog is not hidden by this one. */
export function pressDialogButton(dialog: WebDialog, button: AlertButton): void {
  dialogQueue.remove(dialog);
  button.onPress?.();
}
