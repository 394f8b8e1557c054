import { accepted, later, refused } from '../replies';
import type { ScenarioAnswer } from '../types';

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

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  'formLab.refused': (method) => (method === LAB_METHOD ? refused('createFailure') : undefined),
  'formLab.slow': (method) => (method === LAB_METHOD ? later(accepted()) : undefined),
};
