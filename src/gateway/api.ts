import { ApiClient } from './apiClient';
import {
  fieldsFor,
  methodFor,
  positionalArgs,
  sessionFor,
  type ApiOf,
  type CallFunction,
  type CallRow,
} from './callRow';
import { assumedCatalogue } from './assumedCalls';
import { catalogue, type Catalogue } from './catalogue';
import { API_HOST } from './constants';
import { getHost } from './host';
import type { GatewayReply } from './types';

/** Turns one call description into the function callers use, positional and by name. */
export function buildCall<A extends readonly string[], D>(spec: CallRow<A, D>): CallFunction<A, D> {
  const send = async (...args: unknown[]): Promise<GatewayReply> => {
    // Everything that can refuse the arguments runs before the base is read: nothing is sent then.
    const method = methodFor(spec, args);
    const fields = fieldsFor(spec, args);
    const session = sessionFor(spec, args);
    const base = spec.base === 'default' ? API_HOST : await getHost();
    return (await ApiClient.post(base, method, fields, session)) as GatewayReply;
  };
  const named = (args: Parameters<CallFunction<A>['named']>[0]) => send(...positionalArgs(spec, args));
  return Object.assign(send, { named, spec }) as unknown as CallFunction<A, D>;
}

function buildApi<C extends Record<string, Record<string, CallRow>>>(descriptions: C): ApiOf<C> {
  const api: Record<string, Record<string, unknown>> = {};
  for (const [memberName, calls] of Object.entries(descriptions)) {
    const member: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(calls)) member[name] = buildCall(spec);
    api[memberName] = Object.freeze(member);
  }
  return Object.freeze(api) as ApiOf<C>;
}

/** Every gateway call of the app, by service interface: `Api.Auth.login(...)` and so on. */
export const Api: ApiOf<Catalogue> = buildApi(catalogue);

/** The calls the client assumes beside the published catalogue (see ./assumedCalls). */
export const AssumedApi: ApiOf<typeof assumedCatalogue> = buildApi(assumedCatalogue);
