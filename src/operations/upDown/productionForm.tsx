import { useState } from 'react';

import { isFilled, LockPolicies, ValueRows, type FormCheck, type TextKey } from '@/components/form';
import type { ProductionFormParams } from '@/navigation/sceneParams';
import { useOperationForm, type NamedSubmission, type OperationFormOptions, type VariantCreators } from '@/operations/frame';

import type { ProductionRecord } from './records';

/**
 * What the start, stop and unload forms share: each works on one production record (a mould
 * on its machine) handed over bare by a row of the under-production or machine-stopped list.
 * They submit in the list variant only, with popNum 3, and the lock opens when the request
 * settles. `stop` "stop" (the machine-stopped list) picks the creator tagged "stop", so the
 * success scene reopens that list:
 *
 *   const form = useProductionForm(props);
 *   form.submit({ ..., checks: [form.hasRecord, …], creators: form.creatorsOf({ produce: actions.repairOpen, stop: actions.stopRepairOpen }) });
 */

/** Every production form's popNum, whichever list opened it. */
const PRODUCTION_POP_NUM = 3;

/** The creators of one production form: tagged "produce" and "stop". */
interface ProductionCreators<N> {
  produce: NamedSubmission<N>;
  stop: NamedSubmission<N>;
}

export function useProductionForm(props: ProductionFormParams, pictures?: OperationFormOptions['pictures']) {
  const form = useOperationForm<ProductionRecord>({ props, shape: 'bare', lock: LockPolicies.settle, popNum: PRODUCTION_POP_NUM, pictures });
  const [stopped] = useState(() => props.stop === 'stop');
  const { record } = form.opening;
  // Reached without a record (a notice naming the scene), the form shows empty and sends nothing.
  const recordGiven = isFilled(record.upDownId);
  const hasRecord: FormCheck<unknown> = [() => recordGiven, 'noProductionRecord'];
  // Whatever the opening, the one variant: the list's (the frame falls back on it).
  const creatorsOf = <N,>(creators: ProductionCreators<N>): VariantCreators<N> => ({ list: stopped ? creators.stop : creators.produce });
  return { ...form, record, recordGiven, hasRecord, creatorsOf };
}

/** The read-only rows of the record a form shows, top to bottom: a label key and its value each. */
export const RecordRows = ValueRows;

/** The rows of the stop and unload forms' record: when and by whom the mould was loaded, and which. */
export function loadingRows(record: ProductionRecord): readonly (readonly [TextKey, unknown])[] {
  return [
    ['loadingTime', record.upTime],
    ['person', record.upUserName],
    ['toolNumber', record.itemCode],
    ['dieName', record.itemName],
  ];
}
