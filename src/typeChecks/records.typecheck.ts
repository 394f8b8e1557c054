/**
 * Type-check cases, never run: each line marked `@ts-expect-error` must fail the type-check
 * (`npm run typecheck` reports a marked line that compiles). They keep the server records
 * typed from the catalogue to the form: scene properties, picks, picker returns, list rows
 * and the demo plant's records.
 */
import { pickRule, usePickReturns } from '@/components/form';
import { pagedVariant, usePagedList } from '@/components/pagedList';
import type { Machine } from '@/gateway/serverRecords';
import { Nav } from '@/navigation/facade';
import type { SceneParams } from '@/navigation/sceneParams';
import type { AppDispatch } from '@/store';
import { BusinessActions, useBusinessCreators } from '@/worklists/business';
import { useReturnByPop } from '@/worklists/pickers';

export const sceneRecordCases = [
  Nav.open('itemDetail', { data: { itemId: 5034, itemCode: 'M-0034' } }),
  // @ts-expect-error a number where the mould record goes
  Nav.open('itemDetail', { data: 42 }),
  Nav.refresh('recordScreen', { company: { companyId: 3, companyFullName: '华东模具' }, isRefresh: true }),
  // @ts-expect-error a supplier's name where the supplier record goes
  Nav.refresh('recordScreen', { company: '华东模具', isRefresh: true }),
  Nav.open('userDetail', { dataType: true, fromSource: 'recordScreen' }),
  // @ts-expect-error a form key that is no scene
  Nav.open('userDetail', { dataType: true, fromSource: 'recordScren' }),
];

declare const recordProps: SceneParams['recordScreen'];

/** Picks and picker returns, inside a component so that the hooks are where hooks go. */
export function PickCases() {
  usePickReturns(recordProps, 'reApply', [
    pickRule('company', (company) => company.companyFullName),
    // @ts-expect-error a pick key the repair request does not take
    pickRule('stopData', () => undefined),
  ]);
  const returnToCount = useReturnByPop<'productCountScreen'>();
  returnToCount({ isRefresh: true, product: { partCode: 'P-1' }, dataType: 2 });
  // @ts-expect-error a payload key the product count does not take
  returnToCount({ isRefresh: true, stopData: { questionCode: 'S1' } });
  return null;
}

/** A list's rows are the records of its load's pages. */
export function RowCases() {
  const { actions } = useBusinessCreators();
  const paged = usePagedList(pagedVariant({}), {
    name: 'machines',
    load: ({ page, pageSize, query, user }) => actions.deviceList(page, pageSize, query.keyword, user.sessionKey),
  });
  const code: string | undefined = paged.rows[0]?.deviceCode;
  // @ts-expect-error a row field the machine record lacks reads as nothing a text can take
  const misspelt: string | undefined = paged.rows[0]?.deviceCod;
  return [code, misspelt];
}

/** A fetch creator settles with the data its catalogue row names. */
export async function replyCases(dispatch: AppDispatch) {
  const page = await dispatch(BusinessActions.deviceList(1, 20, '', 'SESS'));
  if (!page.ok) return [];
  const code: string | undefined = page.data?.voList[0]?.deviceCode;
  // @ts-expect-error a page of machines holds no person's name
  const person: string | undefined = page.data?.voList[0]?.realname;
  return [code, person];
}

export const plantRecordCases: Machine[] = [
  { deviceId: 1, deviceCode: 'ZS-01', deviceName: '注塑机 1 号' },
  // @ts-expect-error a field the machine record lacks, as a demo plant would write it
  { deviceId: 2, deviceCode: 'ZS-02', deviceNmae: '注塑机 2 号' },
];
