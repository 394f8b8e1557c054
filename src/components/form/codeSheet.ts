import { useCallback } from 'react';

import { useActionSheet } from '@/components/actionSheet';
import { t } from '@/i18n';

import { labelText, type CodeTable } from './codeTables';

/**
 * A code chosen on an action sheet: the table's options in order, then `cancel`, which (like a
 * tap beside the sheet or the back key) changes nothing:
 *
 *   const showCodeSheet = useCodeSheet();
 *   showCodeSheet(CodeTables.taskType, { title: '请选择供工单类型', destructiveCancel: true }, setUpType);
 */
export interface CodeSheetOptions {
  title: string;
  /** `cancel` drawn as the destructive entry. */
  destructiveCancel?: boolean;
}

export type ShowCodeSheet = (table: CodeTable, options: CodeSheetOptions, onChoose: (code: number) => void) => void;

export function useCodeSheet(): ShowCodeSheet {
  const showSheet = useActionSheet();
  return useCallback(
    (table, { title, destructiveCancel = false }, onChoose) => {
      const cancelIndex = table.options.length;
      showSheet(
        {
          title,
          entries: [...table.options.map((option) => labelText(option.label)), t('cancel')],
          cancelIndex,
          destructiveIndex: destructiveCancel ? cancelIndex : undefined,
        },
        (index) => {
          const chosen = table.options[index];
          if (chosen) onChoose(chosen.code);
        },
      );
    },
    [showSheet],
  );
}
