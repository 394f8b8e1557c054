import { useEffect, useState } from 'react';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useOperationActions } from '@/operations/actions/useOperationActions';
import { loadUserInfo } from '@/shell/globals';

import { checkItemText, preselected } from './CheckDetail';
import { ConfirmFooter } from './ConfirmFooter';
import { confirmChoice, MultiSelectList, useChoice } from './multiSelect';
import { rowsOf, type CheckItemRow } from './pickedRows';
import { returnByKey } from './pickReturn';

/**
 * The check items of one maintenance grade (`maintenanceGrade`) of the mould type
 * `itemTypeId`, for the maintenance form. It shows the items of its own load only (none when
 * that fails). The bar's "确定" works once the user is known, as the load goes out: it hands
 * the ticked items back by key to the maintenance form as {gradeList, isRefresh: true}.
 */
export const GradeCheck = sceneScreen('gradeCheck', function GradeCheck(props) {
  const [{ itemTypeId, maintenanceGrade }] = useState(() => props);
  const { isFetching, actions } = useOperationActions();
  const route = useSceneRoute();
  const choice = useChoice<CheckItemRow>();
  const [rows, setRows] = useState<readonly CheckItemRow[]>([]);
  const { current, replace } = choice;

  useEffect(() => {
    let open = true;
    void (async () => {
      let user;
      try {
        user = await loadUserInfo();
      } catch {
        console.warn('gradeCheck: nobody signed in; the check items are not asked');
        return;
      }
      const loading = actions.gradeCheckList(itemTypeId, user.companyId, maintenanceGrade, user.sessionKey);
      const confirm = () => confirmChoice(current(), (gradeList) => returnByKey('keepScreen', { gradeList, isRefresh: true }));
      Nav.refresh(route, { onRight: confirm });
      const items = await loading;
      if (!open || !items.ok) return;
      const loaded = rowsOf<CheckItemRow>(items.data);
      setRows(loaded);
      replace(preselected(loaded));
    })();
    return () => {
      open = false;
    };
  }, [actions, itemTypeId, maintenanceGrade, route, current, replace]);

  return (
    <MultiSelectList
      sceneKey="gradeCheck"
      rows={rows}
      choice={choice}
      label={checkItemText}
      search
      footer={<ConfirmFooter />}
      hud="withFlag"
      screenProps={props}
      isFetching={isFetching}
    />
  );
});
