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
};

const list = (data: readonly unknown[] | undefined) => accepted([...(data ?? [])]);

const number = (value: string) => (/^\d+$/.test(value) ? Number(value) : Number.NaN);

const stopReason: Handler = (fields, ctx) => {
  if (ctx.scenario === 'stopReasons.refused') return refused('contactAdministrator');
  const plant = plantOf(ctx);
  return list(number(text(fields, 'companyId')) === plant.company.companyId ? plant.stopReasons : []);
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
  'brenvik.repair.repairQuestion.list': byType((plant, type) => plant.abnormalityTypes[type]),
  'brenvik.maintenance.grade.check': (fields, ctx) =>
    byType((plant, type) => plant.gradeCheckItems[type]?.[text(fields, 'maintenanceGrade')])(fields, ctx),
};
