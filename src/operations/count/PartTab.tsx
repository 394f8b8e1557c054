import { memo } from 'react';

import { InputRow, SceneKeyScope, useSceneKey, ValueRow } from '@/components/form';
import { Nav } from '@/navigation/facade';
import { showCenterToast } from '@/platform/toast';
import { t } from '@/i18n';

import { textOf } from './countFields';
import { DefectRows } from './DefectRows';
import { orderQuantityText, typeDefect, typeOutput, typeReason, type DefectMode, type InputResult, type PartRow } from './partRows';

interface PartTabProps {
  /** The row's position, from 0: its test ids are "<form's scene>.part<index>.<key>". */
  index: number;
  row: PartRow;
  mode: DefectMode;
  onChange(index: number, row: PartRow): void;
}

/** One product part of a cycle count: its work order, its output, its defects and their reasons. */
export const PartTab = memo(function PartTab({ index, row, mode, onChange }: PartTabProps) {
  const id = `${useSceneKey()}.part${index}`;
  const take = ({ row: next, toast }: InputResult) => {
    if (next !== row) onChange(index, next);
    if (toast) showCenterToast(t(toast));
  };
  const partId = typeof row.id === 'string' || typeof row.id === 'number' ? row.id : undefined;
  const openOrders = () => Nav.open('workOrderByPartList', { dataType: true, index, partId });
  return (
    <SceneKeyScope scene={id}>
      <ValueRow label="jobCode" value={row.workOrder.woCode} link={{ kind: 'search', onPress: openOrders }} />
      <ValueRow label="dispatchedWorkers" value={orderQuantityText(row.workOrder.schQuantity)} />
      <ValueRow label="volumeProduction" value={orderQuantityText(row.workOrder.actQuantity)} />
      <ValueRow label="productPartNumber" value={row.partCode} />
      <ValueRow label="productName" value={row.partName} />
      <InputRow label="production" value={textOf(row.totalTimes)} onChangeText={(text) => take(typeOutput(row, text))} keyboardType="numeric" />
      <DefectRows
        goodTimes={row.goodTimes}
        badTimes={textOf(row.badTimes)}
        reasons={row.questionList.map((reason) => ({ caption: textOf(reason.questionName), value: textOf(reason.badTimes) }))}
        mode={mode}
        onDefect={(text) => take(typeDefect(row, text))}
        onReason={(at, text) => take(typeReason(row, at, text, mode))}
      />
    </SceneKeyScope>
  );
});
