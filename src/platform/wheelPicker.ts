/**
 * The application's one wheel picker: a module-level singleton that a single host component
 * (mounted once at the root) draws. It is ours on every platform: there is no native wheel
 * picker in the web build, and one implementation keeps both builds behaving alike.
 *
 * Callers set it up, show it and react through three handlers; the host reports what the user
 * does through `chooseRow`, `pressConfirm` and `pressCancel`.
 */

export type WheelLabels = readonly string[];

export interface WheelPickerSetup {
  /** One list of labels per wheel, in wheel order. */
  wheels: readonly WheelLabels[];
  /** The label to show selected on each wheel. */
  selected: WheelLabels;
  title: string;
  confirmText: string;
  cancelText: string;
  /** Relative widths of the wheels; equal widths when absent. */
  widths?: readonly number[];
  /**
   * The route of the scene that opened the picker (opaque here): the back button puts the
   * picker away only while that scene is in front, and the picker closes when it leaves.
   */
  owner?: string;
  onConfirm(labels: string[]): void;
  onCancel(): void;
  onChange(labels: string[]): void;
}

interface WheelPickerSnapshot {
  setup: WheelPickerSetup | null;
  /** Index of the selected row on each wheel. */
  selectedIndexes: readonly number[];
  showing: boolean;
  /** Grows with every set-up, so a host can start its wheels afresh. */
  session: number;
}

type Listener = () => void;

let snapshot: WheelPickerSnapshot = { setup: null, selectedIndexes: [], showing: false, session: 0 };
const listeners = new Set<Listener>();

function publish(next: Partial<WheelPickerSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

// A label that no row of its wheel holds shows the wheel's first row, and counts as chosen: what
// the user sees is what a confirm hands back.
function indexesOf(wheels: readonly WheelLabels[], labels: WheelLabels): number[] {
  return wheels.map((wheel, column) => Math.max(0, wheel.indexOf(labels[column] ?? '')));
}

function labelsAt(setup: WheelPickerSetup, indexes: readonly number[]): string[] {
  return setup.wheels.map((wheel, column) => wheel[indexes[column] ?? 0] ?? '');
}

export const WheelPicker = {
  /** Sets the picker up afresh; the previous set-up and its handlers no longer count. Returns its session. */
  init(setup: WheelPickerSetup): number {
    publish({ setup, selectedIndexes: indexesOf(setup.wheels, setup.selected), session: snapshot.session + 1 });
    return snapshot.session;
  },

  show(): void {
    if (snapshot.setup && !snapshot.showing) publish({ showing: true });
  },

  /** Hides the picker; given a session, only while that set-up is still the current one. */
  hide(session?: number): void {
    if (!snapshot.showing) return;
    if (session !== undefined && session !== snapshot.session) return;
    publish({ showing: false });
  },

  isShowing(): boolean {
    return snapshot.showing;
  },

  /** Moves the wheels to the given labels, without a change event. */
  select(labels: WheelLabels): void {
    if (!snapshot.setup) return;
    publish({ selectedIndexes: indexesOf(snapshot.setup.wheels, labels) });
  },

  /** The labels now selected. */
  selectedLabels(): string[] {
    return snapshot.setup ? labelsAt(snapshot.setup, snapshot.selectedIndexes) : [];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): WheelPickerSnapshot {
    return snapshot;
  },

  /**
   * The user brought row `index` of wheel `column` to the middle (by scrolling or by a tap). A
   * report from the wheels of an earlier set-up (`session`) is ignored.
   */
  chooseRow(column: number, index: number, session: number = snapshot.session): void {
    const { setup, selectedIndexes, showing } = snapshot;
    if (!setup || !showing || session !== snapshot.session || selectedIndexes[column] === index) return;
    const wheel = setup.wheels[column];
    if (!wheel || index < 0 || index >= wheel.length) return;
    const next = selectedIndexes.slice();
    next[column] = index;
    publish({ selectedIndexes: next });
    setup.onChange(labelsAt(setup, next));
  },

  pressConfirm(): void {
    const { setup, selectedIndexes, showing } = snapshot;
    if (setup && showing) setup.onConfirm(labelsAt(setup, selectedIndexes));
  },

  pressCancel(): void {
    const { setup, showing } = snapshot;
    if (setup && showing) setup.onCancel();
  },
};

// Only one host draws the picker, however many are mounted (the root's, and a test scene's): the
// one mounted first; when it goes, the next one takes over.
const hosts: symbol[] = [];

export function registerWheelPickerHost(owner: symbol): () => void {
  hosts.push(owner);
  listeners.forEach((listener) => listener());
  return () => {
    const at = hosts.indexOf(owner);
    if (at >= 0) hosts.splice(at, 1);
    listeners.forEach((listener) => listener());
  };
}

export function isDrawingHost(owner: symbol): boolean {
  return hosts[0] === owner;
}
