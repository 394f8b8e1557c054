import { pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { PagedPickerFrame } from './PagedPickerFrame';
import { shown, type MachineRow } from './pickedRows';
import { returnByKey, useReturnByPop } from './pickReturn';

export const deviceDetailVariant: PagedVariant = pagedVariant({
  indicatorDuring: ['firstLoad', 'refresh', 'search', 'nextPage'],
  removeBeforeSearch: true,
  footer: 'endMarker',
  hud: 'none',
});

/** The forms that name themselves when they open the machine picker, and take the pick by key. */
const NAMED_OPENERS = ['moldParamScreen', 'mouldCountScreen', 'productCountScreen'] as const;
type NamedOpener = (typeof NAMED_OPENERS)[number];

const isNamedOpener = (fromSource: unknown): fromSource is NamedOpener => NAMED_OPENERS.some((key) => key === fromSource);

const machineText = (row: MachineRow) => shown(row.deviceCode);

const SCENE = 'deviceDetail';

/**
 * The machine picker. Opened to pick (`dataType`), a tap hands the machine back as
 * {device, isRefresh: true}: by key to the form named by `fromSource`; without one, by key to
 * the load form when it is on the stack, else by pop to the form below. Opened otherwise, it
 * only lists the machines.
 */
export const DeviceDetail = sceneScreen(SCENE, function DeviceDetail(props) {
  const { dataType, fromSource } = props;
  const { actions } = useBusinessCreators();
  const route = useSceneRoute();
  const returnByPop = useReturnByPop<NamedOpener | 'openScreen'>();
  const paged = usePagedList(deviceDetailVariant, {
    name: SCENE,
    load: ({ page, pageSize, query, user }) => actions.deviceList(page, pageSize, query.keyword, user.sessionKey),
    remove: actions.removeDeviceList,
  });

  const pick = (device: MachineRow) => {
    if (!dataType) return;
    const payload = { device, isRefresh: true };
    if (isNamedOpener(fromSource)) returnByKey(route, fromSource, payload);
    else if (Nav.isOnStack('openScreen')) returnByKey(route, 'openScreen', payload);
    else returnByPop(payload);
  };

  return <PagedPickerFrame sceneKey={SCENE} paged={paged} variant={deviceDetailVariant} text={machineText} onPick={pick} screenProps={props} />;
});
