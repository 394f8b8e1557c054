/**
 * Reads the text tables out of the design document's markdown: which keys each of the three tables
 * holds, the texts the document gives for them, and the two blocks of server message keys.
 *
 * The reading is mechanical and strict: a count that does not add up, or a key that the document gives
 * two different texts, stops the run instead of producing a table that is quietly wrong.
 */

export type Locale = 'zh' | 'tw' | 'en';
export type TextMap = Map<string, string>;

export interface TextTables {
  /** Every key of the three tables, in the order the document lists them. */
  keys: string[];
  /** The keys each table holds. */
  membership: Record<Locale, Set<string>>;
  /** The texts the document gives, per table. */
  texts: Record<Locale, TextMap>;
  serverMessageBlocks: { first: string[]; second: string[] };
  clientFailureKeys: string[];
}

export class TextTableError extends Error {}

const CJK = /[\u3400-\u9fff]/;
const KEY_IN_TICKS = /`([A-Za-z]+)`/g;
const TEXT_HEADER = ['key', 'simplified Chinese', 'English'];

/** The part of `text` under the level-one heading ending with `title`, up to the next such heading. */
export function sectionTitled(text: string, title: string): string {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith('# ') && line.trimEnd().endsWith(title));
  if (start < 0) throw new TextTableError(`no section titled "${title}"`);
  const length = lines.slice(start + 1).findIndex((line) => line.startsWith('# '));
  return lines.slice(start, length < 0 ? undefined : start + 1 + length).join('\n');
}

function keysIn(text: string): string[] {
  return [...text.matchAll(KEY_IN_TICKS)].map((match) => match[1]);
}

/** The cells of a table row, outer pipes removed. No text of the tables holds a pipe. */
export function rowCells(line: string): string[] {
  const row = line.trim();
  return row.slice(1, row.endsWith('|') ? -1 : undefined).split('|').map((cell) => cell.trim());
}

/** A quoted text cell without its outer quotes; inner quotes and blanks are kept as they stand. */
export function quotedText(cell: string): string | undefined {
  if (cell.length < 2 || !cell.startsWith('"') || !cell.endsWith('"')) return undefined;
  return cell.slice(1, -1);
}

function keyCell(cell: string): string | undefined {
  return /^`([A-Za-z]+)`$/.exec(cell)?.[1];
}

/**
 * The key rows of the tables whose header row starts with the cells `header` and has `width` cells,
 * one list per table, in order.
 */
export function tablesWithHeader(section: string, header: string[], width: number): string[][][] {
  const tables: string[][][] = [];
  let current: string[][] | undefined;
  for (const line of section.split('\n')) {
    const row = line.trim();
    if (!row.startsWith('|')) {
      current = undefined;
      continue;
    }
    const cells = rowCells(row);
    if (cells.length === width && header.every((cell, i) => cells[i] === cell)) {
      current = [];
      tables.push(current);
    } else if (current && row.startsWith('| `')) {
      current.push(cells);
    }
  }
  return tables;
}

function findLine(section: string, pattern: RegExp, what: string): RegExpExecArray {
  for (const line of section.split('\n')) {
    const match = pattern.exec(line);
    if (match) return match;
  }
  throw new TextTableError(`no line with ${what}`);
}

/** Collects texts per key and refuses a key that is given two different texts. */
class TextCollector {
  readonly texts: TextMap = new Map();
  private readonly sources = new Map<string, string>();

  constructor(private readonly locale: Locale) {}

  add(key: string, text: string, source: string): void {
    const known = this.texts.get(key);
    if (known !== undefined && known !== text) {
      throw new TextTableError(
        `${this.locale} text of ${key} given twice: ${JSON.stringify(known)} (${this.sources.get(key)}) and ${JSON.stringify(text)} (${source})`,
      );
    }
    this.texts.set(key, text);
    this.sources.set(key, source);
  }
}

interface KeyLists {
  keys: string[];
  counts: Record<Locale, number>;
  total: number;
  enOnly: string[];
  enLacks: string[];
  twLacksRange: [string, string];
  twLacksOthers: string[];
  sharedRows: string[][];
  messageTables: string[][][];
}

function tableCounts(tables: string): { counts: Record<Locale, number>; total: number } {
  const counts: Partial<Record<Locale, number>> = {};
  for (const line of tables.split('\n')) {
    const match = /^\| "(zh|tw|en)" \|.*\| (\d+) \|$/.exec(line.trim());
    if (match) counts[match[1] as Locale] = Number(match[2]);
  }
  if (counts.zh === undefined || counts.tw === undefined || counts.en === undefined) {
    throw new TextTableError('the key count of each table is missing');
  }
  const total = Number(findLine(tables, /Together the tables hold (\d+) distinct keys/, 'the total key count')[1]);
  return { counts: { zh: counts.zh, tw: counts.tw, en: counts.en }, total };
}

/** The bullets "- <where> (<count>): `key`, ..." of keys looked up in one place only. */
function singleUseKeys(tables: string): string[] {
  const keys: string[] = [];
  for (const line of tables.split('\n')) {
    const match = /^- \S+ [\d.]+(?:, [^(]+)? \((\d+)\): (.*)$/.exec(line);
    if (!match) continue;
    const listed = keysIn(match[2]);
    if (listed.length !== Number(match[1])) {
      throw new TextTableError(`the list "${line.slice(0, 40)}" counts ${match[1]} keys but holds ${listed.length}`);
    }
    // A key marked "(in no table)" is looked up by name but stands in no table.
    const absent = new Set([...match[2].matchAll(/`([A-Za-z]+)` \(in no table\)/g)].map((m) => m[1]));
    keys.push(...listed.filter((key) => !absent.has(key)));
  }
  return keys;
}

function keysLookedUpNowhere(tables: string): string[] {
  const match = findLine(
    tables,
    /^Keys of the tables that no \w+ looks up by name.*?\((\d+)\): (.*?) They stay in the tables/,
    'the keys looked up nowhere',
  );
  const keys = keysIn(match[2]);
  if (keys.length !== Number(match[1])) throw new TextTableError('the keys looked up nowhere do not add up');
  return keys;
}

function rowKeys(rows: string[][]): string[] {
  return rows.map((row) => {
    const key = keyCell(row[0]);
    if (key === undefined) throw new TextTableError(`a table row without a key: ${row.join(' | ')}`);
    return key;
  });
}

function readKeyLists(tables: string, messages: string): KeyLists {
  const sharedTables = tablesWithHeader(tables, TEXT_HEADER, 4);
  if (sharedTables.length !== 1) throw new TextTableError('expected one table of keys with their texts');
  const messageTables = tablesWithHeader(messages, TEXT_HEADER, 3);
  if (messageTables.length !== 3) throw new TextTableError('expected the two message blocks and the client texts');
  const [sharedRows] = sharedTables;
  const keys = [
    ...new Set([...rowKeys(sharedRows), ...singleUseKeys(tables), ...keysLookedUpNowhere(tables), ...rowKeys(messageTables.flat())]),
  ];

  const enOnly = findLine(tables, /The simplified-Chinese table lacks \w+ keys that only the English table holds: (.*?)\. /, 'the English-only keys');
  const enLacks = findLine(tables, /The English table lacks \w+ keys of the simplified-Chinese table: (.*)$/, 'the keys English lacks');
  const twLacks = findLine(
    tables,
    /The traditional-Chinese table holds only keys .*?\(from `([A-Za-z]+)` to `([A-Za-z]+)`[^)]*\) and (.*)$/,
    'the keys traditional Chinese lacks',
  );
  return {
    keys,
    ...tableCounts(tables),
    enOnly: keysIn(enOnly[1]),
    enLacks: keysIn(enLacks[1]),
    twLacksRange: [twLacks[1], twLacks[2]],
    twLacksOthers: keysIn(twLacks[3]),
    sharedRows,
    messageTables,
  };
}

function membershipOf(lists: KeyLists, firstBlock: string[]): Record<Locale, Set<string>> {
  const [from, to] = lists.twLacksRange;
  const start = firstBlock.indexOf(from);
  const end = firstBlock.indexOf(to);
  if (start < 0 || end < start) throw new TextTableError(`the range ${from}..${to} is not in the first block`);
  const twLacks = new Set([...firstBlock.slice(start, end + 1), ...lists.twLacksOthers]);
  const zh = new Set(lists.keys.filter((key) => !lists.enOnly.includes(key)));
  const membership = {
    zh,
    en: new Set(lists.keys.filter((key) => !lists.enLacks.includes(key))),
    tw: new Set([...zh].filter((key) => !twLacks.has(key))),
  };
  for (const key of [...lists.enOnly, ...lists.enLacks, ...twLacks]) {
    if (!lists.keys.includes(key)) throw new TextTableError(`${key} is said to be missing from a table but is no key`);
  }
  if (lists.keys.length !== lists.total) throw new TextTableError(`${lists.keys.length} keys found, ${lists.total} expected`);
  for (const locale of ['zh', 'tw', 'en'] as const) {
    if (membership[locale].size !== lists.counts[locale]) {
      throw new TextTableError(`${locale} holds ${membership[locale].size} keys, ${lists.counts[locale]} expected`);
    }
  }
  return membership;
}

/** Texts of the table rows: key | simplified Chinese | English [| ...]. "(none)" means no text. */
function addRowTexts(rows: string[][], zh: TextCollector, en: TextCollector, source: string): void {
  for (const cells of rows) {
    const key = keyCell(cells[0]) as string;
    const zhText = quotedText(cells[1]);
    if (zhText === undefined) throw new TextTableError(`${key} has no simplified-Chinese text in ${source}`);
    zh.add(key, zhText, source);
    const enText = quotedText(cells[2]);
    if (enText !== undefined) en.add(key, enText, source);
    else if (cells[2] !== '(none)') throw new TextTableError(`${key} has an unreadable English cell in ${source}`);
  }
}

/** The sentences that give texts of a whole group of tables, such as the product's name. */
function addSentenceTexts(tables: string, zh: TextCollector, tw: TextCollector, en: TextCollector): void {
  const source = 'the notes on texts';
  for (const match of tables.matchAll(/`([A-Za-z]+)` holds the display name "([^"]+)" in all three tables/g)) {
    for (const collector of [zh, tw, en]) collector.add(match[1], match[2], source);
  }
  for (const match of tables.matchAll(/`([A-Za-z]+)` holds "([^"]+)" in both Chinese tables and "([^"]+)" in English/g)) {
    zh.add(match[1], match[2], source);
    tw.add(match[1], match[2], source);
    en.add(match[1], match[3], source);
  }
  for (const match of tables.matchAll(/`([A-Za-z]+)` holds "([^"]+)", "([^"]+)" and "([^"]+)"/g)) {
    zh.add(match[1], match[2], source);
    tw.add(match[1], match[3], source);
    en.add(match[1], match[4], source);
  }
  for (const match of tables.matchAll(/`([A-Za-z]+)` and `([A-Za-z]+)` are both "([^"]+)"/g)) {
    zh.add(match[1], match[3], source);
    zh.add(match[2], match[3], source);
  }
  // A key with its simplified-Chinese and English texts in one parenthesis.
  for (const match of tables.matchAll(/`([A-Za-z]+)` \("([^"]+)", "([^"]+)"\)/g)) {
    zh.add(match[1], match[2], source);
    en.add(match[1], match[3], source);
  }
}

/**
 * Simplified-Chinese texts that the rest of the document quotes beside a key: `key` ("文字"),
 * `key` "文字", `key`: "文字", `key`, "文字"), "文字" (`key`) and "文字" (key `key`), and a key cell followed
 * by a text cell.
 * Only texts with Chinese characters count, so field values such as "scan" are left alone.
 */
export function quotedTexts(text: string, name: string): { key: string; text: string; source: string }[] {
  const found: { key: string; text: string; source: string }[] = [];
  const patterns = [
    /`([A-Za-z]+)`(?:\s*\(\s*|\s+|\s*:\s*)"([^"]*)"/g,
    /`([A-Za-z]+)`, "([^"]*)"\s*[)|]/g,
  ];
  text.split('\n').forEach((line, index) => {
    const source = `${name}:${index + 1}`;
    for (const pattern of patterns) {
      for (const match of line.matchAll(pattern)) found.push({ key: match[1], text: match[2], source });
    }
    for (const match of line.matchAll(/"([^"]*)"\s*\((?:key )?`([A-Za-z]+)`\)/g)) found.push({ key: match[2], text: match[1], source });
    if (line.trim().startsWith('|')) {
      const cells = rowCells(line);
      cells.forEach((cell, i) => {
        const key = keyCell(cell);
        const cellText = i + 1 < cells.length ? quotedText(cells[i + 1]) : undefined;
        if (key && cellText !== undefined) found.push({ key, text: cellText, source });
      });
    }
  });
  return found.filter((entry) => CJK.test(entry.text));
}

/** Reads the text tables out of the design document's files (their contents, with a name for messages). */
export function readTextTables(documents: { name: string; text: string }[]): TextTables {
  const whole = documents.map((document) => document.text).join('\n');
  const tables = sectionTitled(whole, 'Translation service and tables');
  const messages = sectionTitled(whole, 'Server message keys');
  const lists = readKeyLists(tables, messages);
  const [firstRows, secondRows, clientRows] = lists.messageTables;
  const first = rowKeys(firstRows);
  const second = rowKeys(secondRows);
  const membership = membershipOf(lists, first);

  const zh = new TextCollector('zh');
  const tw = new TextCollector('tw');
  const en = new TextCollector('en');
  addRowTexts(lists.sharedRows, zh, en, 'the table of keys with their texts');
  lists.messageTables.forEach((rows, i) => addRowTexts(rows, zh, en, `message table ${i + 1}`));
  for (const match of messages.matchAll(/^- `([A-Za-z]+)`: "([^"]+)"/gm)) zh.add(match[1], match[2], 'the further message keys');
  addSentenceTexts(tables, zh, tw, en);

  const universe = new Set(lists.keys);
  for (const document of documents) {
    for (const entry of quotedTexts(document.text, document.name)) {
      if (universe.has(entry.key)) zh.add(entry.key, entry.text, entry.source);
    }
  }

  const texts = { zh: zh.texts, tw: tw.texts, en: en.texts };
  for (const locale of ['zh', 'tw', 'en'] as const) {
    for (const key of texts[locale].keys()) {
      if (!membership[locale].has(key)) throw new TextTableError(`the document gives a ${locale} text of ${key}, which that table lacks`);
    }
  }
  if (first.length + second.length !== new Set([...first, ...second]).size) throw new TextTableError('a message key stands in both blocks');
  return {
    keys: lists.keys,
    membership,
    texts,
    serverMessageBlocks: { first, second },
    clientFailureKeys: rowKeys(clientRows),
  };
}
