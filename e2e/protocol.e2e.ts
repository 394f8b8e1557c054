import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { encodeForm } from '../src/gateway/formCodec';
import { signFormBody } from '../src/gateway/signature';

import { appSecret, assertClean, resetGatewayUnchecked, signedInUser, stackForFile, tenantBase } from './harness';

// The harness holds every test to the protocol: a call that breaks the client's catalogue
// fails the test that sent it, as a wrong signature does.
const stack = stackForFile();

/** Sends a call signed as the client signs it, with exactly these fields. */
async function sendSigned(fields: Record<string, string>): Promise<unknown> {
  const body = signFormBody(encodeForm(Object.entries(fields)), {
    timeStamp: Date.now(),
    v: '1.0',
    format: 'json',
    appKey: process.env.EXPO_PUBLIC_APP_KEY ?? 'brenvik-demo',
    appSecret,
  });
  const reply = await fetch(tenantBase, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return reply.json();
}

describe('the protocol check', () => {
  test('a malformed call fails the test that sent it', async () => {
    const { sessionKey } = (await signedInUser(stack())) as { sessionKey: string };
    const reply = await sendSigned({ itemCode: 'M-1', method: 'brenvik.repair.part.list', session: sessionKey });
    assert.deepEqual(reply, {
      success: false,
      msg: 'protocol violation: Service.partList: missing field itemId; Service.partList: field itemCode is not sent by Service.partList',
    });
    await assert.rejects(assertClean(stack()), /brenvik\.repair\.part\.list: Service\.partList: missing field itemId/);
    // Expected here: the log is cleared so the file's own check at the end passes.
    await resetGatewayUnchecked(stack());
  });

  test('a sound call passes it', async () => {
    const { sessionKey } = (await signedInUser(stack())) as { sessionKey: string };
    await sendSigned({ itemId: '5', method: 'brenvik.repair.part.list', session: sessionKey });
    await assertClean(stack());
  });
});
