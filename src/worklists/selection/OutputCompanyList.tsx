import { useCallback, useEffect, useRef, useState } from 'react';

import { ListFrame } from '@/components/pagedList';
import { userOr } from '@/components/signedInUser';
import { failureMessage } from '@/gateway';
import { sceneScreen } from '@/navigation/sceneTypes';
import { showCenterToast } from '@/platform/toast';
import type { CompanyPersonRow, CompanyPersons, ReceivingCompanyRow as CompanyRow } from '@/gateway/serverRecords';
import { useBusinessCreators } from '@/worklists/business';
import { PickerRow, rowsOf, shown, useReturnByPop } from '@/worklists/pickers';

export type { CompanyRow };

/**
 * The persons of a look-up's reply: the `voList` of its data, or the data itself when the
 * server answers the list bare; none when it holds none.
 */
export function personsOf(data: CompanyPersons | undefined): CompanyPersonRow[] {
  if (Array.isArray(data)) return rowsOf<CompanyPersonRow>(data);
  return typeof data === 'object' && data !== null ? rowsOf<CompanyPersonRow>(data.voList) : [];
}

const companyText = (row: CompanyRow) => ` ${shown(row.companyName)}`;

const SCENE = 'outputCompanyList';

/**
 * The receiving companies of the two transfer forms, for the transfer kind chosen there: the
 * whole list in one reply, no pages. A reply with companies replaces the rows; an empty one
 * leaves them. Opened to pick, a tap looks up the company's persons and hands the company back
 * by pop with them as its `userList`: the persons of this look-up only, none when it failed,
 * never those a slot kept from an earlier company. No tap counts while a look-up runs.
 */
export const OutputCompanyList = sceneScreen(SCENE, function OutputCompanyList(props) {
  const { dataType, transferType } = props;
  const { isFetching, actions } = useBusinessCreators();
  const returnByPop = useReturnByPop<'transferOutputScreen' | 'transferRequestScreen'>();
  const [rows, setRows] = useState<readonly CompanyRow[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const keyword = useRef('');
  // Raised by every restart (a pull, a search): a reply to an earlier one changes nothing.
  const generation = useRef(0);
  const lookingUp = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const asked = generation.current;
    const isCurrent = () => mounted.current && asked === generation.current;
    const user = await userOr('outputCompanyList: nobody signed in; the companies are not asked');
    if (user) {
      const reply = await actions.outputCompanyList(transferType ?? null, keyword.current, user.sessionKey);
      const companies = reply.ok ? rowsOf<CompanyRow>(reply.data) : [];
      if (isCurrent() && companies.length > 0) setRows(companies);
    }
    if (isCurrent()) setRefreshing(false);
  }, [actions, transferType]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const restart = useCallback(
    (text?: string) => {
      if (text !== undefined) keyword.current = text;
      generation.current += 1;
      setRows([]);
      setRefreshing(true);
      void load();
    },
    [load],
  );

  const pick = useCallback(
    async (company: CompanyRow) => {
      if (!dataType || lookingUp.current) return;
      lookingUp.current = true;
      const user = await userOr('outputCompanyList: nobody signed in; the persons are not asked');
      if (!user) {
        lookingUp.current = false;
        return;
      }
      const persons = await actions.outputCompanyUserList(company.id ?? null, transferType ?? null, user.sessionKey);
      try {
        returnByPop({ isRefreshCompany: true, companySource: { ...company, userList: persons.ok ? personsOf(persons.data) : [] }, dataType: 1 });
      } catch (error) {
        showCenterToast(failureMessage(error));
        lookingUp.current = false;
      }
    },
    [actions, dataType, transferType, returnByPop],
  );

  const renderRow = useCallback((company: CompanyRow) => <PickerRow text={companyText(company)} onPress={() => void pick(company)} />, [pick]);

  return (
    <ListFrame<CompanyRow>
      sceneKey={SCENE}
      screenProps={props}
      isFetching={isFetching}
      hud="withFlag"
      onSearch={restart}
      rows={rows}
      renderRow={renderRow}
      footer="blankLine"
      refresh={{ refreshing, onRefresh: () => restart() }}
      onEndReached={() => void load()}
    />
  );
});
