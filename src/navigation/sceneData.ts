import type { t } from '@/i18n';

// The scene table as plain data: keys, title keys and bar settings. It holds no
// components, so the navigation facade can check keys without loading any screen.

/** A key of the translation tables. */
type TitleKey = Parameters<typeof t>[0];

/** How a stacked scene's back button looks: white, or the router's default tint. */
export type BackKind = 'white' | 'default';

/**
 * What the back button does instead of popping: `confirmLeave` asks whether to leave
 * the application; `scene` means the screen binds its own return through `refresh({onBack})`.
 */
export type BackOverride = 'confirmLeave' | 'scene';

/** A text button at the right of the bar; the screen binds its action through `refresh({onRight})`. */
interface RightButtonData {
  titleKey: TitleKey;
  color: string;
}

/** A bar button that shows a FontAwesome glyph and opens a scene with fixed properties. */
export interface BarIconButtonData {
  glyph: 'qrcode' | 'search';
  opens: StackedSceneKey;
  props?: Readonly<Record<string, unknown>>;
}

interface TabRowData {
  key: string;
  titleKey: TitleKey;
  left?: BarIconButtonData;
  right?: BarIconButtonData;
}

interface StackedRowData {
  key: string;
  /** Null: the screen sets its own title. */
  titleKey: TitleKey | null;
  back?: BackKind;
  right?: RightButtonData;
  backOverride?: BackOverride;
}

const confirmButton: RightButtonData = { titleKey: 'confirm', color: '#FFFFFF' };

/** The root route that holds the tab bar; it is always the bottom of the stack. */
export const TAB_BAR_ROUTE = 'tabbar';

/** The tab bar's tabs, in order. */
export const tabRows = [
  {
    key: 'device',
    titleKey: 'homeScreen',
    left: { glyph: 'qrcode', opens: 'barCode' },
    // The search scene treats a present `data` as the opening from the home bar.
    right: { glyph: 'search', opens: 'search', props: { data: 'search*********' } },
  },
  { key: 'rate', titleKey: 'utilizationRate' },
  { key: 'report', titleKey: 'report' },
  { key: 'me', titleKey: 'myAccount' },
] as const satisfies readonly TabRowData[];

/** Every scene stacked above the tab bar, in the table's order. */
export const stackedRows = [
  { key: 'login', titleKey: 'login', backOverride: 'confirmLeave' },
  { key: 'registScreen', titleKey: 'register' },
  { key: 'registSuccess', titleKey: 'hint' },
  { key: 'complateRegistInfo', titleKey: 'complateRegistInfo' },
  { key: 'findPassword', titleKey: 'retrievePassword' },
  { key: 'privacyPolicy', titleKey: 'privacyStatement' },
  { key: 'privacy', titleKey: 'privacyPolicy' },
  { key: 'barCode', titleKey: 'scan' },
  { key: 'search', titleKey: 'search' },
  { key: 'notice', titleKey: 'notice' },
  { key: 'waitActiviti', titleKey: 'waitSignature' },
  { key: 'hasActiviti', titleKey: 'signedNuclear' },
  { key: 'itemRepairActivitiScreen', titleKey: 'assetMaintCheck' },
  { key: 'webView', titleKey: 'loading' },
  { key: 'itemList', titleKey: 'searchAssets' },
  { key: 'success', titleKey: 'operateSuccess', backOverride: 'scene' },
  { key: 'fail', titleKey: 'operationFailed', backOverride: 'scene' },
  { key: 'ResultScreen', titleKey: 'underDevelopment', backOverride: 'scene' },
  { key: 'businessList', titleKey: null },
  { key: 'deviceDetail', titleKey: 'machineList' },
  { key: 'companyDetail', titleKey: 'selectionSuppliers' },
  { key: 'userDetail', titleKey: 'chooseCharge', back: 'default' },
  { key: 'questionDetail', titleKey: 'itemCheckContent', right: confirmButton },
  { key: 'checkDetail', titleKey: 'itemCheckContent', right: confirmButton },
  { key: 'gradeCheck', titleKey: 'itemCheckContent', right: confirmButton },
  { key: 'itemDetail', titleKey: 'assetDetail', back: 'default' },
  { key: 'productList', titleKey: 'productList' },
  { key: 'workOrderList', titleKey: 'listWorkOrders' },
  { key: 'fileDetail', titleKey: 'documentList' },
  { key: 'transferOutputItemList', titleKey: 'rollOutList' },
  { key: 'transferItemList', titleKey: 'rollOutList' },
  { key: 'warehouseOutputItemList', titleKey: 'listLibraries' },
  { key: 'outputCompanyList', titleKey: 'companyList' },
  { key: 'transferInputItemList', titleKey: 'rolledList' },
  { key: 'warehouseInputItemList', titleKey: 'wareList' },
  { key: 'warehouseList', titleKey: 'warehouseList' },
  { key: 'locationList', titleKey: 'storageList' },
  { key: 'workOrderByPartList', titleKey: 'listWorkOrders' },
  { key: 'changeIntoScreen', titleKey: 'changeInto' },
  { key: 'changeOutScreen', titleKey: 'turnOut' },
  { key: 'warehouseInputScreen', titleKey: 'input' },
  { key: 'warehouseOutputScreen', titleKey: 'outOfStock' },
  { key: 'keepScreen', titleKey: 'maintenance' },
  { key: 'repairScreen', titleKey: 'repair' },
  { key: 'recordScreen', titleKey: 'repairReport' },
  { key: 'mouldCountScreen', titleKey: 'toolCount' },
  { key: 'productCountScreen', titleKey: 'productCount' },
  { key: 'confirmScreen', titleKey: 'maintenConfirm' },
  { key: 'remindScreen', titleKey: 'turnForm' },
  { key: 'deviceScreen', titleKey: 'utilizationList' },
  { key: 'deviceDetailScreen', titleKey: null },
  { key: 'deviceRepairDetailScreen', titleKey: null },
  { key: 'openScreen', titleKey: 'loadingTool' },
  { key: 'downScreen', titleKey: 'uninstallation' },
  { key: 'closeScreen', titleKey: 'equipmentStop' },
  { key: 'bootScreen', titleKey: 'equipStart' },
  { key: 'resumeList', titleKey: 'history' },
  { key: 'resumeCount', titleKey: 'cycleCountRecord' },
  { key: 'resumeCountAuto', titleKey: 'cycleRecord' },
  { key: 'resumeKeep', titleKey: 'maintRecord' },
  { key: 'resumeRepair', titleKey: 'repairRecord' },
  { key: 'resumeLife', titleKey: 'lifeAssessment' },
  { key: 'resumePartOutput', titleKey: 'cycleCountRecord' },
  { key: 'moldParamScreen', titleKey: 'importParameter' },
  { key: 'confirmMoldParamScreen', titleKey: 'parameterValidation' },
  { key: 'viewMoldParamScreen', titleKey: 'parameterView' },
  { key: 'transferOutputScreen', titleKey: 'turnOut' },
  { key: 'transferInputScreen', titleKey: 'changeInto' },
  { key: 'cameraScreen', titleKey: 'photograph' },
  { key: 'repairByProblemScreen', titleKey: 'maintPoint' },
  { key: 'repairStatisticalReportScreen', titleKey: 'statisticalMaintenance' },
  { key: 'maintenanceStatisticalReportScreen', titleKey: 'maintenanceStatisticalMaintenance' },
  { key: 'productionDetailReportScreen', titleKey: 'detailProduction' },
  { key: 'partOutputReportScreen', titleKey: 'detailedProduction' },
  { key: 'shutDownList', titleKey: 'reasonStop' },
  { key: 'arrangeWorkOrderList', titleKey: 'listWorkOrders' },
  { key: 'changePasswordScreen', titleKey: 'modifyPassword' },
  { key: 'FeedBackScreen', titleKey: 'feedback' },
  { key: 'cancellationScreen', titleKey: 'applicationCancel' },
  { key: 'configPassWordSubmit', titleKey: 'modifyPassword' },
  { key: 'analysisReportScreen', titleKey: 'equipReport' },
  { key: 'moldinfoAnalysisReportScreen', titleKey: 'moldReport' },
  { key: 'productionDetailReportAutoScreen', titleKey: 'manufactureReportAuto' },
  { key: 'detailRateScreen', titleKey: 'assetDetail' },
  { key: 'transferRequestScreen', titleKey: 'transferRequest' },
  { key: 'transferOutScreen', titleKey: 'transferOut' },
] as const satisfies readonly StackedRowData[];

export type TabKey = (typeof tabRows)[number]['key'];
export type StackedSceneKey = (typeof stackedRows)[number]['key'];
/** Every key that may be opened: the four tabs and the stacked scenes. */
export type SceneKey = TabKey | StackedSceneKey;

export const tabKeys: readonly TabKey[] = tabRows.map((row) => row.key);
export const stackedSceneKeys: readonly StackedSceneKey[] = stackedRows.map((row) => row.key);

const tabKeySet: ReadonlySet<string> = new Set(tabKeys);
const stackedKeySet: ReadonlySet<string> = new Set(stackedSceneKeys);

export function isTabKey(key: unknown): key is TabKey {
  return typeof key === 'string' && tabKeySet.has(key);
}

export function isStackedSceneKey(key: unknown): key is StackedSceneKey {
  return typeof key === 'string' && stackedKeySet.has(key);
}

/** Whether `key` names a tab or a stacked scene of the table. */
export function isSceneKey(key: unknown): key is SceneKey {
  return isTabKey(key) || isStackedSceneKey(key);
}
