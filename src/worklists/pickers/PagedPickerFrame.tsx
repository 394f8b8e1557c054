import { useCallback } from 'react';

import { PagedListFrame, type PagedList, type PagedVariant } from '@/components/pagedList';

import { PickerRow } from './PickerRow';

export interface PagedPickerFrameProps<Row> {
  sceneKey: string;
  paged: PagedList<Row>;
  variant: PagedVariant;
  /** The text of a row's line. */
  text(row: Row): string;
  /** A tap on a row. */
  onPick(row: Row): void;
  screenProps: object;
  isFetching?: boolean;
}

/** A paged picker: the paged list frame with one line a row, its text and a forward arrow. */
export function PagedPickerFrame<Row>({ sceneKey, paged, variant, text, onPick, screenProps, isFetching }: PagedPickerFrameProps<Row>) {
  const renderRow = useCallback((row: Row) => <PickerRow text={text(row)} onPress={() => onPick(row)} />, [text, onPick]);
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
