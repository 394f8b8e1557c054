import { useEffect, useState } from 'react';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { ConfirmFooter } from './ConfirmFooter';
import { confirmChoice, MultiSelectList, useCheckItems, useChoice } from './multiSelect';
import { shown, type CheckItemRow } from './pickedRows';
import { returnByKey } from './pickReturn';

/** The bar's button takes its action a moment after the picker is made, once its scene is on the stack. */
export const CONFIRM_DELAY_MS = 100;

/** The forms whose check items these are: loading and unloading. */
const CHECK_OPENERS = ['openScreen', 'downScreen'] as const;

const isCheckOpener = (fromSource: unknown): fromSource is (typeof CHECK_OPENERS)[number] => CHECK_OPENERS.some((key) => key === fromSource);

export const checkItemText = (row: CheckItemRow) => shown(row.projectName);

const SCENE = 'checkDetail';

/**
 * The check items of loading (`itemType` 1) or unloading (2) for the mould type `itemTypeId`.
 * It shows the items of its own load only (none when that fails), ticked as each item says; the
 * form's earlier choice (`selectList`) ticks nothing, so a confirm replaces it. The bar's
 * "确定" hands the ticked items back by key to the form named by `fromSource`, as
 * {checkList, isRefresh: true}.
 */
export const CheckDetail = sceneScreen(SCENE, function CheckDetail(props) {
  // What the picker was opened for is fixed when it is made.
  const [{ fromSource, itemTypeId, itemType }] = useState(() => props);
  const { actions } = useBusinessCreators();
  const route = useSceneRoute();
  const choice = useChoice<CheckItemRow>();
  const { current } = choice;

  useEffect(() => {
    const confirm = () =>
      confirmChoice(current(), (checkList) => {
        if (isCheckOpener(fromSource)) returnByKey(route, fromSource, { checkList, isRefresh: true });
      });
    const timer = setTimeout(() => Nav.refresh(route, { onRight: confirm }), CONFIRM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [route, current, fromSource]);

  const rows = useCheckItems(SCENE, (user) => actions.checkList(user.companyId, itemTypeId, itemType, user.sessionKey), choice);

  return <MultiSelectList sceneKey={SCENE} rows={rows} choice={choice} label={checkItemText} search footer={<ConfirmFooter />} hud="none" />;
});
