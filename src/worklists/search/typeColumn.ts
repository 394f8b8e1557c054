import { valueText } from '@/components/valueText';

/** One entry of the search's type column. */
export interface TypeEntry {
  id: number;
  itemTypeName: string;
}

/** The entry of all types, a fixed text of the search; pressing it is a search without a keyword. */
export const ALL_TYPES: TypeEntry = { id: 0, itemTypeName: '所有分类' };

/** The column for a type-list reply: all types, then the reply's types in order; null when it holds no list. */
export function typeColumnOf(data: unknown): TypeEntry[] | null {
  const voList = (data as { voList?: unknown } | null | undefined)?.voList;
  if (!Array.isArray(voList)) return null;
  const entries = voList
    .filter((row): row is { id: unknown; itemTypeName?: unknown } => typeof row === 'object' && row !== null)
    .map((row) => ({ id: Number(row.id), itemTypeName: valueText(row.itemTypeName) }));
  return [ALL_TYPES, ...entries];
}
