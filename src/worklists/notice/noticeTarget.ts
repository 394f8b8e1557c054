import type { NoticeRecord } from '@/gateway/serverRecords';
import { t, type TextKey } from '@/i18n';
import type { ScanTarget } from '@/worklists/business/itemInfo';

/** A notice of the notice list, as the server sends it. */
export type { NoticeRecord };

/**
 * The operation a notice's label (`mark`) names, compared with the texts the app shows for
 * them: the label is a display text of the server, in the app's language. Any other label
 * (another language's, or none) names nothing, and the look-up opens the mould's detail.
 */
const targetsByLabel: readonly (readonly [TextKey, ScanTarget])[] = [
  ['repair', 'itemRepair'],
  ['maintenance', 'itemMaintenance'],
  ['ok', 'itemConfirm'],
];

export function noticeTarget(mark: unknown): ScanTarget | undefined {
  if (typeof mark !== 'string') return undefined;
  return targetsByLabel.find(([key]) => t(key) === mark)?.[1];
}
