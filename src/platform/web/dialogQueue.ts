import { Observable } from './observable';

interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface DialogOptions {
  /** Whether the back button (or a tap outside) closes the dialog without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  options: DialogOptions;
}

// The device shows at most three buttons, and an "OK" one when it is given none.
const MAX_BUTTONS = 3;
const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

/** Alert dialogs waiting to be shown, first in front; one shows at a time. */
export class DialogQueue {
  readonly dialogs = new Observable<readonly Dialog[]>([]);
  private nextId = 1;

  show(title: string, message?: string, buttons?: readonly DialogButton[], options: DialogOptions = {}): void {
    const shown = buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : DEFAULT_BUTTONS;
    const dialog: Dialog = { id: this.nextId++, title, message, buttons: shown, options };
    this.dialogs.set([...this.dialogs.get(), dialog]);
  }

  current(): Dialog | undefined {
    return this.dialogs.get()[0];
  }

  /** A button press closes the dialog, then runs the button's action. */
  press(id: number, buttonIndex: number): void {
    const dialog = this.close(id);
    dialog?.buttons[buttonIndex]?.onPress?.();
  }

  /**
   * The back button while a dialog shows: a cancelable dialog closes without a button;
   * any other dialog keeps the press. True when a dialog took the press.
   */
  back(): boolean {
    const dialog = this.current();
    if (!dialog) return false;
    if (dialog.options.cancelable) {
      this.close(dialog.id);
      dialog.options.onDismiss?.();
    }
    return true;
  }

  clear(): void {
    this.dialogs.set([]);
  }

  private close(id: number): Dialog | undefined {
    const all = this.dialogs.get();
    const dialog = all.find((candidate) => candidate.id === id);
    if (dialog) this.dialogs.set(all.filter((candidate) => candidate.id !== id));
    return dialog;
  }
}

export const dialogQueue = new DialogQueue();
