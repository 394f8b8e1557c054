import type { Fields, GatewayReplyObject, HandlerContext, HandlerModule } from './types';

/**
 * What the handlers' unit tests share: a context as the gateway hands it to its handlers (a
 * fresh state, one session "S" of the user "demo"), and calls answered as the gateway answers
 * them, the scenario's answer first, else the method's handler:
 *
 *   const ask = handlerAsker([repairForms, service], { companyId: '12' });
 *   const reply = await ask('brenvik.repair.confirm', { id: '21001' }, handlerContext('repair.refused'));
 */
export function handlerContext(scenario = 'demo', resetAt = new Date('2026-03-18T10:00:00+08:00')): HandlerContext {
  return { scenario, state: {}, resetAt, host: '127.0.0.1', sessions: { issue: () => 'S', userOf: () => 'demo', end: () => undefined } };
}

export type HandlerAsker = (method: string, fields?: Record<string, string>, ctx?: HandlerContext) => Promise<GatewayReplyObject>;

/** Calls answered by the handlers and scenario answers of `modules`, with `defaults` among the fields. */
export function handlerAsker(modules: readonly HandlerModule[], defaults: Record<string, string> = {}, defaultContext = handlerContext): HandlerAsker {
  const handlers = Object.assign({}, ...modules.map((module) => module.handlers ?? {})) as NonNullable<HandlerModule['handlers']>;
  const answers = Object.assign({}, ...modules.map((module) => module.scenarioAnswers ?? {})) as NonNullable<HandlerModule['scenarioAnswers']>;
  return async (method, fields = {}, ctx = defaultContext()) => {
    const sent = { method, session: 'S', ...defaults, ...fields } as Fields;
    const early = await answers[ctx.scenario]?.(method, sent, ctx);
    if (early) return early;
    const handler = handlers[method];
    if (!handler) throw new Error(`no handler for ${method}`);
    return handler(sent, ctx);
  };
}
