import { InputRow, ValueRow } from '@/components/form';

import type { DefectMode } from './partRows';

interface DefectRowsProps {
  /** The test ids' first part: the form, or the form's part tab. */
  scene: string;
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
 * defect reason, labelled by the reason's name: "<scene>.reason<n>".
 */
export function DefectRows({ scene, goodTimes, badTimes, reasons, mode, onDefect, onReason }: DefectRowsProps) {
  return (
    <>
      <ValueRow scene={scene} label="partQuantity" value={goodTimes} />
      <InputRow scene={scene} label="defectPartQuantity" value={badTimes} placeholder="0" editable={mode === 1} onChangeText={onDefect} keyboardType="numeric" />
      {reasons.map((reason, at) => (
        <InputRow
          key={at}
          scene={scene}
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
