import { CodeTables, codeText, useCodeSheet, ValueRow } from '@/components/form';

interface ShiftRowProps {
  dutyType: number;
  /** The sheet's title. */
  title: string;
  onChange(dutyType: number): void;
}

/** The shift of a count, chosen on a sheet: the day shift (1) or the night shift (2). */
export function ShiftRow({ dutyType, title, onChange }: ShiftRowProps) {
  const showCodeSheet = useCodeSheet();
  return (
    <ValueRow
      label="shift"
      value={codeText(CodeTables.shift, dutyType)}
      link={{ kind: 'select', onPress: () => showCodeSheet(CodeTables.shift, { title }, onChange) }}
    />
  );
}
