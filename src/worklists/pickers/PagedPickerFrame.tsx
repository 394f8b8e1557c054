import { useCallback } from 'react';

import { PagedListFrame, type PagedList, type PagedVariant } from '@/components/pagedList';

import { PickerRow, type RowLines } from './PickerRow';

export interface PagedPickerFrameProps<Row extends object> {
  sceneKey: string;
  paged: PagedList<Row>;
  variant: PagedVariant;
  /** The text of a row's line (or its two lines). */
  text(row: Row): RowLines;
  /** A tap on a row. */
  onPick(row: Row): void;
  screenProps: object;
  isFetching?: boolean;
  /** Each row drawn as a group of its own. */
  groupedRows?: boolean;
}

/** A paged picker: the paged list frame with one line a row, its text and a forward arrow. */
export function PagedPickerFrame<Row extends object>({ sceneKey, paged, variant, text, onPick, screenProps, isFetching, groupedRows }: PagedPickerFrameProps<Row>) {
  const renderRow = useCallback(
    (row: Row) => <PickerRow text={text(row)} onPress={() => onPick(row)} grouped={groupedRows} />,
    [text, onPick, groupedRows],
  );
  return (
    <PagedListFrame<Row>
      sceneKey={sceneKey}
      paged={paged}
      variant={variant}
      renderRow={renderRow}
      screenProps={screenProps}
      isFetching={isFetching}
    />
  );
}
