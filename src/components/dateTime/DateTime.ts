import { t } from '@/i18n';
import { Nav, type SceneRoute } from '@/navigation/facade';
import { WheelPicker, type WheelLabels, type WheelPickerSetup } from '@/platform/wheelPicker';

/** One entry of a list picker; the picker hands the whole record back. */
export interface PickerItem {
  id?: unknown;
  text: string;
}

interface Units {
  year: string;
  month: string;
  day: string;
}

// The time picker writes its units as fixed texts; labels are always read back with these.
const FIXED_UNITS = { year: '年', month: '月', day: '日', hour: '时', minute: '分' } as const;
const FIRST_YEAR = 2017;
const YEAR_COUNT = 50;

const TIME_PATTERN = /(\d+)年(\d+)月(\d+)日(\d+)时(\d+)分/;
const DATE_PATTERN = /(\d+)年(\d+)月(\d+)日/;

function numbered(from: number, count: number, unit: string): string[] {
  return Array.from({ length: count }, (_, i) => `${from + i}${unit}`);
}

function dateWheels(units: Units): string[][] {
  return [
    numbered(FIRST_YEAR, YEAR_COUNT, units.year),
    numbered(1, 12, units.month),
    numbered(1, 31, units.day),
  ];
}

export function timeWheels(): string[][] {
  return [...dateWheels(FIXED_UNITS), numbered(0, 24, FIXED_UNITS.hour), numbered(0, 60, FIXED_UNITS.minute)];
}

function dateUnits(): Units {
  return { year: t('year'), month: t('month'), day: t('day') };
}

const pad = (value: string, width: number) => value.padStart(width, '0');

/**
 * Reads the numbers out of the chosen labels: by the fixed pattern when it matches, else the
 * leading number of each label, so a unit text other than the fixed one still gives a value.
 */
function labelNumbers(labels: WheelLabels, pattern: RegExp, count: number): string[] {
  const match = pattern.exec(labels.join(''));
  if (match) return match.slice(1, count + 1);
  return labels.slice(0, count).map((label) => String(parseInt(label, 10) || 0));
}

/** "2021年","6月","1日","8时","30分" → "2021-06-01 08:30:00". */
export function parseTimeLabels(labels: WheelLabels): string {
  const [year, month, day, hour, minute] = labelNumbers(labels, TIME_PATTERN, 5);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} ${pad(hour, 2)}:${pad(minute, 2)}:00`;
}

/** "2021年","6月","1日" → "2021-06-01". */
export function parseDateLabels(labels: WheelLabels): string {
  const [year, month, day] = labelNumbers(labels, DATE_PATTERN, 3);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

const THIRTY_DAY_MONTHS = new Set([4, 6, 9, 11]);

/** The last day the month has; divisibility by 4 is the exact leap rule for the wheel's years. */
function lastDayOf(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return THIRTY_DAY_MONTHS.has(month) ? 30 : 31;
}

/**
 * The selection with a day past the month's end moved back to that end, or null when nothing
 * needs correcting. Only the day label ever changes.
 */
export function correctDay(labels: WheelLabels, dayUnit: string): string[] | null {
  const [year, month, day] = labels.slice(0, 3).map((label) => parseInt(label, 10));
  const last = lastDayOf(year, month);
  if (!(day > last)) return null;
  const corrected = labels.slice();
  corrected[2] = `${last}${dayUnit}`;
  return corrected;
}

type PickerSetup = Omit<WheelPickerSetup, 'owner' | 'onConfirm' | 'onCancel'> & {
  onConfirm(labels: string[]): void;
  onCancel(): void;
};

// Stops watching the scene that opened the picker now up.
let releaseOpener: (() => void) | null = null;

/**
 * Ties the set-up `session` to the scene that opened it: when that scene leaves the stack
 * the picker closes, whoever draws it. The watch ends with the set-up (hidden or replaced).
 */
function closeWithOpener(session: number, opener: SceneRoute): void {
  const stopWatchingStack = Nav.subscribe(() => {
    if (!Nav.isLive(opener)) WheelPicker.hide(session);
  });
  const stopWatchingPicker = WheelPicker.subscribe(() => {
    const now = WheelPicker.getSnapshot();
    if (!now.showing || now.session !== session) release();
  });
  const release = (): void => {
    stopWatchingStack();
    stopWatchingPicker();
    if (releaseOpener === release) releaseOpener = null;
  };
  releaseOpener = release;
}

/**
 * Sets the one wheel picker up for the scene in front (the one asking) and shows it. Its
 * callbacks run only while that scene is on the stack: a press that comes after the scene
 * left closes the picker and calls nothing back. After a confirm or cancel the picker hides
 * itself, unless the callback has already put up another picker.
 */
function present(setup: PickerSetup, beforeShow?: () => void): void {
  releaseOpener?.();
  const opener = Nav.frontRoute();
  const answers = (): boolean => {
    if (opener === undefined || Nav.isLive(opener)) return true;
    WheelPicker.hide(session);
    return false;
  };
  const session = WheelPicker.init({
    ...setup,
    owner: opener?.routeKey,
    onConfirm(labels) {
      if (!answers()) return;
      setup.onConfirm(labels);
      WheelPicker.hide(session);
    },
    onCancel() {
      if (!answers()) return;
      setup.onCancel();
      WheelPicker.hide(session);
    },
  });
  beforeShow?.();
  WheelPicker.show();
  if (opener) closeWithOpener(session, opener);
}

function showDayWheels(
  setup: { wheels: string[][]; selected: WheelLabels; title: string; confirmText: string; cancelText: string },
  dayUnit: string,
  parse: (labels: WheelLabels) => string,
  onConfirm: (text: string) => void,
  onCancel: () => void,
): void {
  present(
    {
      ...setup,
      widths: setup.wheels.length === 5 ? [2, 1, 1, 1, 1] : [2, 1, 1],
      onConfirm: (labels) => onConfirm(parse(labels)),
      onCancel,
      onChange(labels) {
        const corrected = correctDay(labels, dayUnit);
        if (corrected) WheelPicker.select(corrected);
      },
    },
    () => {
      // A first selection past the month's end is shown already corrected, so the wheels
      // never offer a date that does not exist.
      const corrected = correctDay(WheelPicker.selectedLabels(), dayUnit);
      if (corrected) WheelPicker.select(corrected);
    },
  );
}

/**
 * The date, time and list pickers over the application's one wheel picker. Each call sets the
 * picker up afresh for the scene in front; results arrive through the callbacks, and nothing
 * is kept between calls. A picker goes with the scene that opened it.
 */
export class DateTime {
  static showTimePicker(selection: WheelLabels, onConfirm: (time: string) => void, onCancel: () => void): void {
    showDayWheels(
      { wheels: timeWheels(), selected: selection, title: '选择时间', confirmText: '确定', cancelText: '取消' },
      FIXED_UNITS.day,
      parseTimeLabels,
      onConfirm,
      onCancel,
    );
  }

  static showDatePicker(selection: WheelLabels, onConfirm: (date: string) => void, onCancel: () => void): void {
    const units = dateUnits();
    showDayWheels(
      {
        wheels: dateWheels(units),
        selected: selection,
        title: t('selectDate'),
        confirmText: t('confirm'),
        cancelText: t('cancel'),
      },
      units.day,
      parseDateLabels,
      onConfirm,
      onCancel,
    );
  }

  static showPicker<Item extends PickerItem>(
    selectedLabel: string,
    items: readonly Item[],
    onConfirm: (item: Item) => void,
    onCancel: () => void,
  ): void {
    present({
      wheels: [items.map((item) => item.text)],
      selected: [selectedLabel],
      title: '',
      confirmText: '确定',
      cancelText: '取消',
      onConfirm([label]) {
        const item = items.find((candidate) => candidate.text === label);
        if (item) onConfirm(item);
      },
      onCancel,
      onChange() {},
    });
  }

  /** Hides a shown picker without calling either callback. */
  static hide(): void {
    WheelPicker.hide();
  }
}
