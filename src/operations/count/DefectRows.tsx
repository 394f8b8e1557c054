import { InputRow, ValueRow } from '@/components/form';

import type { DefectMode } from './partRows';

interface DefectRowsProps {
  goodTimes: unknown;
  /** The defect quantity and each reason's count, as the inputs show them. */
  badTimes: string;
  reasons: readonly { caption: string; value: string }[];
  mode: DefectMode;
  onDefect(text: string): void;
  onReason(index: number, text: string): void;
}

/**
 * The good quantity, the defect quantity (typed only in the typed mode) and one input per
 * defect reason, labelled by the reason's name: "<scene>.reason<n>", the scene being the form or
 * the form's part tab.
 */
export function DefectRows({ goodTimes, badTimes, reasons, mode, onDefect, onReason }: DefectRowsProps) {
  return (
    <>
      <ValueRow label="partQuantity" value={goodTimes} />
      <InputRow label="defectPartQuantity" value={badTimes} placeholder="0" editable={mode === 1} onChangeText={onDefect} keyboardType="numeric" />
      {reasons.map((reason, at) => (
        <InputRow
          key={at}
          name={`reason${at}`}
          caption={reason.caption}
          value={reason.value}
          placeholder="0"
          onChangeText={(text) => onReason(at, text)}
          keyboardType="numeric"
        />
      ))}
    </>
  );
}
