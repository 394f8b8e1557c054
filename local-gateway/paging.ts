import { field, present } from './form';
import { accepted, type ReplyWith } from './replies';
import type { Fields } from './types';

/**
 * The one paged-list answer of the local gateway, as the server pages: `currentPage` and
 * `pageSize` pick a page of the rows that match `searchName`, and the reply is a page result
 * (`currentPage`, `pageCount` = ⌈rows / pageSize⌉, `voList`). A page past the end is an empty
 * `voList` with the asked `currentPage`, so a list that asks one page too far learns it is done.
 */

const DEFAULT_PAGE_SIZE = 20;

/** The fields a search word is looked for in: codes and names (`itemCode`, `realname`, `location`…). */
const SEARCHED_FIELD = /(code|name|title|location)$/i;

/** Whether a row has the word in one of its codes or names, letter case aside. */
export function matchesSearch(row: object, word: string): boolean {
  const needle = word.toLowerCase();
  return Object.entries(row).some(
    ([name, value]) => SEARCHED_FIELD.test(name) && typeof value === 'string' && value.toLowerCase().includes(needle),
  );
}

/** The rows a request's search word keeps; all of them without one. */
export function searched<T extends object>(rows: readonly T[], fields: Fields): T[] {
  const word = field(fields, 'searchName').trim();
  return word === '' ? [...rows] : rows.filter((row) => matchesSearch(row, word));
}

function wholeNumber(text: string, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export interface PageResult<T> {
  currentPage: number;
  pageCount: number;
  voList: T[];
}

/** The asked page of `rows` (already filtered by what the request names, not yet searched). */
export function pageOf<T extends object>(rows: readonly T[], fields: Fields): PageResult<T> {
  const currentPage = wholeNumber(field(fields, 'currentPage'), 1);
  const pageSize = wholeNumber(field(fields, 'pageSize'), DEFAULT_PAGE_SIZE);
  const hits = searched(rows, fields);
  const first = (currentPage - 1) * pageSize;
  return { currentPage, pageCount: Math.ceil(hits.length / pageSize), voList: hits.slice(first, first + pageSize) };
}

/** An accepted paged reply. */
export function pagedReply<T extends object>(rows: readonly T[], fields: Fields): ReplyWith<PageResult<T>> {
  return accepted(pageOf(rows, fields));
}

/** The number a field names, when the request carries one. */
export function idField(fields: Fields, name: string): number | undefined {
  if (!present(fields, name) || field(fields, name).trim() === '') return undefined;
  const value = Number(field(fields, name));
  return Number.isFinite(value) ? value : undefined;
}
