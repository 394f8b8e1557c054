import { t, type TextKey } from '@/i18n';

/** The mould status code (`status` of a mould record) and the key of its text. */
export const ItemStatus: Readonly<Record<number, TextKey>> = {
  0: 'pendeProduction',
  1: 'received',
  2: 'alrealyOutput',
  3: 'underProduction',
  4: 'downtime',
  5: 'pendeMaintenance',
  6: 'pendeRepair',
  7: 'retired',
};

/** The text of a status code; any other value, or none, has no text. */
export function itemStatusText(status: unknown): string {
  if (typeof status !== 'number' || !Object.hasOwn(ItemStatus, status)) return '';
  return t(ItemStatus[status]);
}
