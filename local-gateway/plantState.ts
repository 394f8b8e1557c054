import { makePlant, type Plant, type PlantOptions } from './fixtures/plant';
import type { HandlerContext } from './types';

/** The port the gateway protocol fixes; the plant's file addresses name it. */
const GATEWAY_PORT = 8092;

/** What the plant of a scenario has beyond the demo's: the long lists of the bench and the pickers. */
const PLANT_VARIANTS: Readonly<Record<string, Partial<PlantOptions>>> = {
  'bench.thousandRows': { keepRows: 1000 },
  'pickers.longMachineList': { machineListRows: 45 },
  'search.manyMoulds': { mouldSearch: true },
};

/**
 * The demo plant of the current scenario run: built for the moment of the last reset and the
 * gateway's address the first time a handler asks, then kept until the next reset, so a
 * handler that changes it (a submission that takes a row away) changes it for that run only.
 * A scenario with a plant of its own (the bench's long list) gets it whichever handler asks first.
 */
export function plantOf(ctx: HandlerContext): Plant {
  ctx.state.plant ??= makePlant({ now: ctx.resetAt, gatewayUrl: `http://${ctx.host}:${GATEWAY_PORT}`, ...PLANT_VARIANTS[ctx.scenario] });
  return ctx.state.plant as Plant;
}
