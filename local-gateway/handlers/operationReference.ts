import type { Plant } from '../fixtures/plant';
import { field as text } from '../form';
import { plantOf } from '../plantState';
import { accepted, refused } from '../replies';
import type { Handler } from '../types';

/**
 * The reference lists of the operation forms, from the demo plant: the stop reasons of the
 * company, and per mould type the maintenance grades (with their projects), a grade's check
 * items (by the grade's name, as the maintenance form sends it) and the two-level abnormality
 * types. Another company, or a type the plant does not have, gets an empty list.
 */
export const scenarios: Record<string, string> = {
  'stopReasons.refused': 'the stop reasons are refused with contactAdministrator',
  'repairQuestion.large': 'every mould type has 300 abnormality types of 20 sub-entries each (for the bench)',
  'pickers.slowStopReasons': 'the stop reasons are answered 1.5 s after they are asked',
};

/** The long two-level list of "repairQuestion.large": 300 entries of 20 sub-entries. */
const LARGE_QUESTIONS = Array.from({ length: 300 }, (_, i) => ({
  id: 100_000 + i * 100,
  questionName: `异常类型 ${i + 1}`,
  list: Array.from({ length: 20 }, (_, j) => ({ id: 100_000 + i * 100 + j + 1, questionName: `异常 ${i + 1}-${j + 1}` })),
}));

/** How long the stop reasons take in "pickers.slowStopReasons": a list opened meanwhile fills when they come. */
export const SLOW_STOP_REASONS_MS = 1500;

function afterSlowStopReasons<T>(reply: T): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(reply), SLOW_STOP_REASONS_MS).unref();
  });
}

const list = (data: readonly unknown[] | undefined) => accepted([...(data ?? [])]);

const number = (value: string) => (/^\d+$/.test(value) ? Number(value) : Number.NaN);

const stopReason: Handler = (fields, ctx) => {
  if (ctx.scenario === 'stopReasons.refused') return refused('contactAdministrator');
  const plant = plantOf(ctx);
  const reply = list(number(text(fields, 'companyId')) === plant.company.companyId ? plant.stopReasons : []);
  return ctx.scenario === 'pickers.slowStopReasons' ? afterSlowStopReasons(reply) : reply;
};

/** A list of the company's mould type `itemTypeId`. */
function byType(pick: (plant: Plant, itemTypeId: number) => readonly unknown[] | undefined): Handler {
  return (fields, ctx) => {
    const plant = plantOf(ctx);
    if (number(text(fields, 'companyId')) !== plant.company.companyId) return list([]);
    return list(pick(plant, number(text(fields, 'itemTypeId'))));
  };
}

export const handlers: Record<string, Handler> = {
  'brenvik.repair.stopReason.list': stopReason,
  'brenvik.repair.maintenance.gradeList': byType((plant, type) => plant.maintenanceGrades[type]),
  'brenvik.repair.repairQuestion.list': (fields, ctx) =>
    ctx.scenario === 'repairQuestion.large' ? list(LARGE_QUESTIONS) : byType((plant, type) => plant.abnormalityTypes[type])(fields, ctx),
  'brenvik.maintenance.grade.check': (fields, ctx) =>
    byType((plant, type) => plant.gradeCheckItems[type]?.[text(fields, 'maintenanceGrade')])(fields, ctx),
};
