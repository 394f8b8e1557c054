import { makePlant, type Plant } from './fixtures/plant';
import type { HandlerContext } from './types';

/**
 * The demo plant of the current reset, for the handlers: built at its first use after a reset,
 * for that moment and this gateway's address, and kept until the next reset.
 */
export function plantOf(ctx: HandlerContext): Plant {
  ctx.state.plant ??= makePlant({ now: new Date(), gatewayUrl: `http://${ctx.host}:8092` });
  return ctx.state.plant as Plant;
}
