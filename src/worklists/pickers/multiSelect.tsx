import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { userOr } from '@/components/signedInUser';
import { CheckBox } from '@/components/small/CheckBox';
import { ListFrame, rowTestID, type HudKind, type ListFooter } from '@/components/pagedList';
import { t } from '@/i18n';
import type { PickedRow } from '@/navigation/sceneParams';
import type { Settled } from '@/gateway';
import { showCenterToast } from '@/platform/toast';
import type { UserInfo } from '@/shell/userInfo';

import { rowsOf, type CheckItemRow } from './pickedRows';

/**
 * The multi-select pickers (problems, check items, a grade's check items): rows with a check
 * box each, a choice toggled by `id`, and a confirm on the bar's right button that hands the
 * choice back, empty or not. A picker keeps its rows and its choice:
 *
 *   const choice = useChoice<CheckItemRow>();
 *   Nav.refresh(route, { onRight: () => confirmChoice(choice.current(), (checkList) => returnByKey(…)) });
 *   <MultiSelectList sceneKey="checkDetail" rows={rows} choice={choice} label={(row) => shown(row.projectName)}
 *     search footer="确定" hud="none" />
 */

/** The choice with `row` toggled: a row of the same `id` leaves it, any other joins at the end. */
export function toggled<Row extends PickedRow>(choice: readonly Row[], row: Row): Row[] {
  return choice.some((chosen) => chosen.id === row.id) ? choice.filter((chosen) => chosen.id !== row.id) : [...choice, row];
}

export interface Choice<Row extends PickedRow> {
  readonly rows: readonly Row[];
  has(row: Row): boolean;
  toggle(row: Row): void;
  replace(rows: readonly Row[]): void;
  /** The choice as it is now, for a confirm step installed earlier. */
  current(): readonly Row[];
}

export function useChoice<Row extends PickedRow>(): Choice<Row> {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const latest = useRef(rows);
  useLayoutEffect(() => {
    latest.current = rows;
  });
  const toggle = useCallback((row: Row) => setRows((now) => toggled(now, row)), []);
  const replace = useCallback((next: readonly Row[]) => setRows([...next]), []);
  const current = useCallback(() => latest.current, []);
  return useMemo(() => ({ rows, has: (row: Row) => rows.some((chosen) => chosen.id === row.id), toggle, replace, current }), [rows, toggle, replace, current]);
}

/** The confirm step: the centred toast when nothing is chosen, then the choice goes back in every case. */
export function confirmChoice<Row extends PickedRow>(choice: readonly Row[], handBack: (choice: Row[]) => void): void {
  if (choice.length === 0) showCenterToast(t('spotCheck'));
  handBack([...choice]);
}

/** The items that start ticked: a ticked box is always part of what goes back. */
export const preselected = (rows: readonly CheckItemRow[]) => rows.filter((row) => row.select === true);

/**
 * The check items of a multi-select picker from its own load, asked once the user is read (no
 * user: a console line, nothing asked): the rows of that reply only, none when it fails, and
 * the choice of those that start ticked. `load` may act as soon as the user is known.
 */
export function useCheckItems(name: string, load: (user: UserInfo) => Promise<Settled<readonly CheckItemRow[] | undefined>>, choice: Choice<CheckItemRow>): readonly CheckItemRow[] {
  const [rows, setRows] = useState<readonly CheckItemRow[]>([]);
  // Asked once, as the picker opens: what it was opened for is fixed by then.
  const firstLoad = useRef(load);
  const { replace } = choice;
  useEffect(() => {
    let open = true;
    void (async () => {
      const user = await userOr(`${name}: nobody signed in; the check items are not asked`);
      if (!user) return;
      const items = await firstLoad.current(user);
      if (!open || !items.ok) return;
      const loaded = rowsOf<CheckItemRow>(items.data);
      setRows(loaded);
      replace(preselected(loaded));
    })();
    return () => {
      open = false;
    };
  }, [name, replace]);
  return rows;
}

export interface MultiSelectListProps<Row extends PickedRow> {
  sceneKey: string;
  rows: readonly Row[];
  choice: Choice<Row>;
  label(row: Row): string;
  /**
   * A search bar that narrows the rows shown to those whose label holds the text; nothing is
   * sent and the choice stays as it is.
   */
  search?: boolean;
  footer: ListFooter;
  hud: HudKind;
  screenProps?: object;
  isFetching?: boolean;
}

export function MultiSelectList<Row extends PickedRow>({ sceneKey, rows, choice, label, search = false, footer, hud, screenProps, isFetching }: MultiSelectListProps<Row>) {
  const [word, setWord] = useState('');
  const shownRows = useMemo(() => {
    const needle = word.trim().toLowerCase();
    return needle === '' ? rows : rows.filter((row) => label(row).toLowerCase().includes(needle));
  }, [rows, word, label]);
  const renderRow = useCallback(
    (row: Row, index: number) => (
      <CheckBox testID={rowTestID(sceneKey, index, 'check')} checked={choice.has(row)} label={label(row)} onToggle={() => choice.toggle(row)} />
    ),
    [sceneKey, choice, label],
  );
  return (
    <ListFrame<Row>
      sceneKey={sceneKey}
      screenProps={screenProps}
      isFetching={isFetching}
      hud={hud}
      onSearch={search ? setWord : undefined}
      rows={shownRows}
      renderRow={renderRow}
      footer={footer}
    />
  );
}
