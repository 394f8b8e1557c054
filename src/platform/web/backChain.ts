/** A back-button listener: true when it handled the press, which then goes no further. */
export type BackListener = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

/**
 * The hardware back button's listener chain, as the device runs it: the listener added
 * last is asked first, and the first one that handles the press ends it.
 */
export class BackChain {
  private listeners: BackListener[] = [];

  add(listener: BackListener): BackSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((candidate) => candidate !== listener);
      },
    };
  }

  /** Runs one press through the chain; false when no listener handled it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }
}

/** The chain of the web build, which has no hardware back button of its own. */
export const webBackChain = new BackChain();
