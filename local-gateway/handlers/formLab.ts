import type { GatewayReplyObject, ScenarioAnswer } from '../types';

/**
 * Scenarios of the test build's form lab, which submits a repair ("brenvik.repair.repairMold").
 * They answer the lab's submission whatever handler the method has, and leave every other call
 * (the pictures, the abnormality list) to its handler.
 */
export const scenarios: Record<string, string> = {
  'formLab.refused': 'the form lab\'s repair submission is refused with createFailure',
  'formLab.slow': 'the form lab\'s repair submission answers only after 65 s, past the client\'s time-out',
};

const LAB_METHOD = 'brenvik.repair.repairMold';
const SLOW_REPLY_MS = 65_000;

function later(reply: GatewayReplyObject): Promise<GatewayReplyObject> {
  return new Promise((resolve) => {
    // Unref'd: a reply nobody waits for any more must not keep the process alive.
    setTimeout(() => resolve(reply), SLOW_REPLY_MS).unref();
  });
}

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'formLab.refused': (method) => (method === LAB_METHOD ? { success: false, msg: 'createFailure' } : undefined),
  'formLab.slow': (method) => (method === LAB_METHOD ? later({ success: true, statusCode: 200, msg: 'success' }) : undefined),
};
