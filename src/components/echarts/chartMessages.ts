import type { ChartMessage } from './chartTypes';

type PictureCallback = (picture: string | null) => void;

function parseMessage(raw: string | ChartMessage): ChartMessage | null {
  if (typeof raw !== 'string') return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && 'types' in parsed ? (parsed as ChartMessage) : null;
  } catch {
    return null;
  }
}

/**
 * What the view does with the chart's messages: a press goes to `onPress`; a picture is kept as
 * the last one and runs the pending picture callback, which stays set until the next `getImage`.
 */
export class ChartMessages {
  private lastPicture: ChartMessage | null = null;
  private pendingPicture: () => void = () => {};

  constructor(private readonly onPress: (pressed: unknown) => void) {}

  receive(raw: string | ChartMessage): void {
    const message = parseMessage(raw);
    if (!message) return;
    if (message.types === 'ON_PRESS') {
      this.press(message.payload);
    } else if (message.types === 'GET_IMAGE') {
      this.lastPicture = message;
      console.log('chart picture', `${message.payload?.length ?? 0} characters`);
      this.pendingPicture();
    }
  }

  /** Makes `callback` the pending picture callback; it runs when a picture message arrives. */
  awaitPicture(callback: PictureCallback): void {
    this.pendingPicture = () => {
      const last = this.lastPicture;
      callback(last && last.types === 'GET_IMAGE' && last.payload ? last.payload : null);
    };
  }

  private press(payload: string | undefined): void {
    try {
      this.onPress(JSON.parse(payload ?? 'null'));
    } catch (error) {
      console.warn('unreadable chart press', error);
    }
  }
}
