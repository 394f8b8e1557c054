import { DateTime } from '@/components/dateTime/DateTime';

import type { ListEntry } from './choices';

/**
 * A one-column wheel over a list of persons or kinds, opened on the entry shown. A wheel over
 * an empty list does not open: there is nothing to choose.
 */
export function showListWheel(entries: readonly ListEntry[], shown: string, onChoose: (entry: ListEntry) => void): void {
  if (entries.length === 0) return;
  DateTime.showPicker(shown, entries, onChoose, () => undefined);
}
