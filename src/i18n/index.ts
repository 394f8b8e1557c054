// Placeholder lookup until the tables land: every key stands for itself.
export function setUpTranslations(): void {}

export function t(key: string): string {
  return key;
}

/** The text a failure toast shows: a server message key's text, else the message as received. */
export function messageText(message: unknown): string {
  return t(String(message ?? ''));
}
