import { accepted, later, refused } from './replies';
import type { ScenarioAnswer } from './types';

/** A scenario that refuses one method: the method, the server message key, and what the scenario is for. */
export interface Refusal {
  method: string;
  msg: string;
  description: string;
}

/**
 * The scenarios of a file of submission handlers: each refusal's scenario refuses its one
 * method with its message; the slow scenario answers every method of the file only after 65 s,
 * past the client's time-out.
 *
 *   export const { scenarios, scenarioAnswers } = submissionScenarios(
 *     { 'keep.refused': { method: Method.keep, msg: 'maintenRecords', description: '…' } },
 *     { name: 'repairForms.slow', methods: Object.values(Method), description: '…' },
 *   );
 */
export function submissionScenarios(
  refusals: Record<string, Refusal>,
  slow: { name: string; methods: readonly string[]; description: string },
): { scenarios: Record<string, string>; scenarioAnswers: Record<string, ScenarioAnswer> } {
  const slowMethods = new Set(slow.methods);
  const refusal: ScenarioAnswer = (method, _fields, ctx) => {
    const due = refusals[ctx.scenario];
    return due && method === due.method ? refused(due.msg) : undefined;
  };
  return {
    scenarios: {
      ...Object.fromEntries(Object.entries(refusals).map(([name, { description }]) => [name, description])),
      [slow.name]: slow.description,
    },
    scenarioAnswers: {
      ...Object.fromEntries(Object.keys(refusals).map((name) => [name, refusal])),
      [slow.name]: (method) => (slowMethods.has(method) ? later(accepted()) : undefined),
    },
  };
}
