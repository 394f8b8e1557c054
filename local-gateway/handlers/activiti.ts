import { field } from '../form';
import { plantOf } from '../plantState';
import { accepted, later, refused } from '../replies';
import type { Handler, ScenarioAnswer } from '../types';

/**
 * The workflow sign-off. A decided task leaves the waiting list for the approved one until
 * the next reset; a task the plant does not have waiting (decided already) is refused.
 */
const Method = {
  confirm: 'brenvik.activiti.confirm',
  detail: 'brenvik.activiti.getItemRepairDetail',
} as const;

const REFUSED = 'activiti.confirmRefused';
const DETAIL_REFUSED = 'activiti.detailRefused';
const SLOW = 'activiti.slow';

export const scenarios: Record<string, string> = {
  [REFUSED]: 'the decision on a workflow task is refused with createFailure',
  [DETAIL_REFUSED]: 'the repair document of a workflow task is refused with contactAdministrator',
  [SLOW]: "the decision on a workflow task answers only after 65 s, past the client's time-out",
};

export const scenarioAnswers: Record<string, ScenarioAnswer> = {
  [REFUSED]: (method) => (method === Method.confirm ? refused('createFailure') : undefined),
  [DETAIL_REFUSED]: (method) => (method === Method.detail ? refused('contactAdministrator') : undefined),
  [SLOW]: (method) => (method === Method.confirm ? later(accepted()) : undefined),
};

const confirm: Handler = (fields, ctx) => {
  const { workflow } = plantOf(ctx);
  const at = workflow.waiting.findIndex((task) => task.taskId === field(fields, 'taskId'));
  if (at < 0) return refused('createFailure');
  const [task] = workflow.waiting.splice(at, 1);
  if (task) workflow.approved.unshift(task);
  return accepted();
};

export const handlers: Record<string, Handler> = { [Method.confirm]: confirm };
