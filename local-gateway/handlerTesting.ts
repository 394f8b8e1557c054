import { request } from 'node:http';

import { encodeForm } from '../src/gateway/formCodec';
import { signFormBody } from '../src/gateway/signature';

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

export interface Exchange {
  status: number;
  json: unknown;
}

/** A raw POST to a running gateway: Node's own client, not the app's. */
export function exchange(url: string, body: string, contentType = 'application/x-www-form-urlencoded'): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: 'POST', headers: { 'Content-Type': contentType } }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A call to a running gateway's /rest, signed as the client signs it: its own fields, then the common ones. */
export function signedCall(gatewayUrl: string, appSecret: string, fields: Record<string, string>): Promise<Exchange> {
  const body = signFormBody(encodeForm(Object.entries(fields)), {
    timeStamp: 1_700_000_000_000,
    v: '1.0',
    format: 'json',
    appKey: 'key',
    appSecret,
  });
  return exchange(`${gatewayUrl}/rest`, body);
}
