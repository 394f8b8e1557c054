import type { Handler } from '../types';

// A trivial method the harness uses to prove the gateway is up.
export const handlers: Record<string, Handler> = {
  'brenvik.ping': () => ({ success: true, data: 'pong' }),
};
