import { pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import type { SceneKey } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { PagedPickerFrame } from './PagedPickerFrame';
import { shown, type PersonRow } from './pickedRows';
import { returnByKey } from './pickReturn';

export const userDetailVariant: PagedVariant = pagedVariant({ indicatorDuring: ['nextPage'], removeBeforeSearch: true, footer: 'empty', hud: 'withoutFlag' });

/**
 * The forms that pick a person here, with the pick flag each gets: the cycle-count form takes
 * the person whatever the flag, and is handed false.
 */
export const PERSON_OPENERS: Readonly<Partial<Record<SceneKey, boolean>>> = {
  warehouseOutputScreen: true,
  recordScreen: true,
  transferInputScreen: true,
  changeIntoScreen: true,
  remindScreen: true,
  mouldCountScreen: false,
};

function isPersonOpener(fromSource: unknown): fromSource is SceneKey {
  return typeof fromSource === 'string' && Object.prototype.hasOwnProperty.call(PERSON_OPENERS, fromSource);
}

const personText = (row: PersonRow) => shown(row.realname);

const SCENE = 'userDetail';

/**
 * The person picker: the people of the user's company. A tap hands the person back by key to
 * the form named by `fromSource`, with the picker's own `personType` when it was given one
 * (which person the form asked for); from a form not in the table it does nothing.
 */
export const UserDetail = sceneScreen(SCENE, function UserDetail(props) {
  const { fromSource, personType } = props;
  const route = useSceneRoute();
  const { actions } = useBusinessCreators();
  const paged = usePagedList(userDetailVariant, {
    name: SCENE,
    load: ({ page, pageSize, query, user }) => actions.userList(user.companyId, page, pageSize, query.keyword, user.sessionKey),
    remove: actions.removeUserList,
  });
  const pick = (operator: PersonRow) => {
    if (!isPersonOpener(fromSource)) return;
    returnByKey(route, fromSource, { operator, isRefresh: PERSON_OPENERS[fromSource], ...(personType === undefined ? {} : { personType }) });
  };
  return <PagedPickerFrame sceneKey={SCENE} paged={paged} variant={userDetailVariant} text={personText} onPick={pick} screenProps={props} />;
});
