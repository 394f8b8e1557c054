import { Api, GatewayFailure, asGatewayFailure, failed, failureMessage, settled, succeeded, type Settled } from '@/gateway';
import type { Id, Maybe } from '@/gateway/callRow';
import type { MouldRecord } from '@/gateway/serverRecords';
import type { SceneKey, SceneRoute } from '@/navigation/facade';
import { ActionTypes, createAction, logFailure, type AppThunk } from '@/store';
import { openForSender, openResult, requestSender } from '@/worklists/result/openResult';

/**
 * The scan dispatcher: looks a mould code up and opens, over the scan or notice screen, the
 * scene its `ScanTarget` names with the found mould; a failed look-up opens the fail scene
 * instead. It never pops and stores nothing.
 */

/** How a scene takes the found mould: wrapped as `{ item, from }`, or the bare record. */
export type ScanDataShape = 'wrapped' | 'bare';

export interface ScanTargetRow {
  scene: SceneKey;
  shape: ScanDataShape;
}

/**
 * The targets by key. The four forms that take a wrapped record find the scan mark beside
 * `item` (and on the record); the others find it on the record. A key not here, or none,
 * opens the mould detail with the record unmarked.
 */
export const scanTargets = {
  itemRepair: { scene: 'repairScreen', shape: 'wrapped' },
  itemMaintenance: { scene: 'keepScreen', shape: 'wrapped' },
  itemConfirm: { scene: 'confirmScreen', shape: 'wrapped' },
  openScreen: { scene: 'openScreen', shape: 'wrapped' },
  keepScreen: { scene: 'keepScreen', shape: 'wrapped' },
  moldParamScreen: { scene: 'moldParamScreen', shape: 'bare' },
  changeOutScreen: { scene: 'changeOutScreen', shape: 'bare' },
  recordScreen: { scene: 'recordScreen', shape: 'bare' },
  moldinfoAnalysisReportScreen: { scene: 'moldinfoAnalysisReportScreen', shape: 'bare' },
} as const satisfies Record<string, ScanTargetRow>;

export type ScanTarget = keyof typeof scanTargets;

/** The mark a scene finds on a record that a scan found. */
export const SCAN_MARK = 'scan';

/** A mould record as the look-up returns it. */
export type FoundMould = MouldRecord;

/** What the scene opened for a found mould is handed: the record marked, bare or wrapped; the mould detail's unmarked. */
export type ScanHandOver = FoundMould | { item: FoundMould; from: string };

/** The row of a key; own keys only, since the key comes from a screen's properties or a notice. */
export function scanTargetOf(objName: unknown): ScanTargetRow | undefined {
  if (typeof objName !== 'string' || !Object.prototype.hasOwnProperty.call(scanTargets, objName)) return undefined;
  return scanTargets[objName as ScanTarget];
}

/** The scene that opens for a found mould, and what it is handed as `data`. */
export function scanOpening(objName: unknown, record: FoundMould): { scene: SceneKey; data: ScanHandOver } {
  const target = scanTargetOf(objName);
  if (!target) return { scene: 'itemDetail', data: record };
  const marked = { ...record, from: SCAN_MARK };
  return { scene: target.scene, data: target.shape === 'wrapped' ? { item: marked, from: SCAN_MARK } : marked };
}

function isRecord(data: unknown): data is FoundMould {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

const METHOD = Api.Service.itemInfo.spec.method;
const start = createAction(ActionTypes.FETCH_BUSINESS_START);
const end = createAction(ActionTypes.FETCH_BUSINESS_END);

/**
 * The end of a failed look-up: the console line, the end type and the fail scene with the
 * message, while the scene that asked is still on the stack (else the message as a toast).
 */
function fail(error: GatewayFailure, sender: SceneRoute | undefined): AppThunk<Settled<never>> {
  return (dispatch) => {
    logFailure(METHOD, error);
    dispatch(end());
    openResult(sender, 'fail', { message: error.message }, failureMessage(error));
    return failed(error);
  };
}

/**
 * Looks up the mould `itemCode` (the whole scanned text, or a notice's code, sent as it is)
 * for the operation `objName` names, and opens that operation's scene with the mould.
 * Settles with the record as the scene received it, or with the failure.
 */
export function itemInfo(objName: Maybe<string>, companyId: Maybe<Id>, itemCode: Maybe<string>, session: Maybe<string>): AppThunk<Promise<Settled<ScanHandOver>>> {
  return async (dispatch) => {
    // The scan or notice scene that asked: the operation opens over it only while it is in front.
    const sender = requestSender();
    dispatch(start());
    const outcome = await settled(() => Api.Service.itemInfo(objName, companyId, itemCode, session));
    if (!outcome.ok) return dispatch(fail(outcome.error, sender));
    const record = outcome.data.data;
    // A reply that passes without a mould has nothing to open a scene with: it is shown as not found.
    if (!isRecord(record)) return dispatch(fail(new GatewayFailure('refused', 'mouldNotFound', { reply: outcome.data }), sender));
    dispatch(end());
    try {
      const { scene, data } = scanOpening(objName, record);
      openForSender(sender, scene, { data });
      return succeeded(data);
    } catch (error) {
      return dispatch(fail(asGatewayFailure(error), sender));
    }
  };
}
