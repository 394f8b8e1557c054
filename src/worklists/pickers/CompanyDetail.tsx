import { pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { PagedPickerFrame } from './PagedPickerFrame';
import { shown, type SupplierRow } from './pickedRows';
import { returnByKey } from './pickReturn';

export const companyDetailVariant: PagedVariant = pagedVariant({ removeBeforeSearch: true, footer: 'empty', hud: 'withoutFlag' });

const companyText = (row: SupplierRow) => shown(row.companyFullName);

const SCENE = 'companyDetail';

/** The supplier picker of the repair request form: a tap hands the company back to that form by key. */
export const CompanyDetail = sceneScreen(SCENE, function CompanyDetail(props) {
  const route = useSceneRoute();
  const { actions } = useBusinessCreators();
  const paged = usePagedList(companyDetailVariant, {
    name: SCENE,
    load: ({ page, pageSize, query, user }) => actions.companyList(page, pageSize, query.keyword, user.sessionKey),
    remove: actions.removeCompanyList,
  });
  const pick = (company: SupplierRow) => returnByKey(route, 'recordScreen', { company, isRefresh: true });
  return <PagedPickerFrame sceneKey={SCENE} paged={paged} variant={companyDetailVariant} text={companyText} onPick={pick} screenProps={props} />;
});
