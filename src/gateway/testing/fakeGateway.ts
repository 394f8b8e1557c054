import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpGatewayConstants } from '@/gateway/constants';
import { parseForm, type ParsedForm } from '@/gateway/formCodec';
import { setUpStorage } from '@/shell/globals';
import { createAppStorage } from '@/shell/storage';

/** One request as it left the client. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The body read back as the gateway reads it. */
  fields: ParsedForm;
  /** Field names in body order. */
  names: string[];
}

export interface FakeAnswer {
  status?: number;
  /** A reply object (sent as JSON) or a raw body text. */
  body: unknown;
}

export type Answerer = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const accept: Answerer = () => ({ body: { success: true, data: null } });

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Replaces the platform's fetch with a gateway that records every request and answers
 * with `answer` (by default an accepting reply).
 */
export function installFakeGateway(answer: Answerer = accept): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const fields = parseForm(body);
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body,
      fields,
      names: body === '' ? [] : body.split('&').map((part) => decodeURIComponent(part.split('=')[0])),
    };
    sent.push(request);
    const { status = 200, body: reply } = await answer(request);
    return new Response(bodyText(reply), { status });
  });
  return sent;
}

/** A fresh, empty storage and the start-up values of the gateway globals. */
export async function freshGatewayState(): Promise<void> {
  await AsyncStorage.clear();
  setUpGatewayConstants();
  setUpStorage(createAppStorage(AsyncStorage, null));
}

/** The single value of a field as the gateway decodes it. */
export function fieldOf(request: SentRequest, name: string): string | undefined {
  return request.fields.get(name)?.join(',');
}

/** The fields of a request as the local gateway hands them to its handlers. */
export function decodedFields(request: SentRequest): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [name, values] of request.fields) fields[name] = values.length > 1 ? values : values[0];
  return fields;
}
