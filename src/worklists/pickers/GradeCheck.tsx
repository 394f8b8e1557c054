import { useState } from 'react';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useOperationActions } from '@/operations/actions/useOperationActions';

import { checkItemText } from './CheckDetail';
import { ConfirmFooter } from './ConfirmFooter';
import { confirmChoice, MultiSelectList, useCheckItems, useChoice } from './multiSelect';
import type { CheckItemRow } from './pickedRows';
import { returnByKey } from './pickReturn';

const SCENE = 'gradeCheck';

/**
 * The check items of one maintenance grade (`maintenanceGrade`) of the mould type
 * `itemTypeId`, for the maintenance form. It shows the items of its own load only (none when
 * that fails). The bar's "确定" works once the user is known, as the load goes out: it hands
 * the ticked items back by key to the maintenance form as {gradeList, isRefresh: true}.
 */
export const GradeCheck = sceneScreen(SCENE, function GradeCheck(props) {
  const [{ itemTypeId, maintenanceGrade }] = useState(() => props);
  const { isFetching, actions } = useOperationActions();
  const route = useSceneRoute();
  const choice = useChoice<CheckItemRow>();
  const { current } = choice;

  const rows = useCheckItems(
    SCENE,
    (user) => {
      const loading = actions.gradeCheckList(itemTypeId, user.companyId, maintenanceGrade, user.sessionKey);
      // The confirm works from the moment the user is known, without waiting for the items.
      Nav.refresh(route, { onRight: () => confirmChoice(current(), (gradeList) => returnByKey(route, 'keepScreen', { gradeList, isRefresh: true })) });
      return loading;
    },
    choice,
  );

  return (
    <MultiSelectList
      sceneKey={SCENE}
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
