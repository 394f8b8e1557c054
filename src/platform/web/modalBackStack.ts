/**
 * The modals shown in the web build, newest last. On the device a shown modal window takes
 * the back button: the press goes to its `onRequestClose` (which may do nothing, for a
 * notice that must be answered) and never reaches the screens underneath.
 */
export class ModalBackStack {
  private modals: (() => void)[] = [];

  /** A modal is shown; returns its removal when it hides. */
  add(onBack: () => void): () => void {
    this.modals.push(onBack);
    return () => {
      this.modals = this.modals.filter((candidate) => candidate !== onBack);
    };
  }

  /** The back button while a modal shows: the newest takes it. True when a modal took it. */
  back(): boolean {
    const top = this.modals.at(-1);
    top?.();
    return top !== undefined;
  }
}

export const modalBackStack = new ModalBackStack();
