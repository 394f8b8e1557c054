import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Picks handed back by the picker lists. A picker refreshes the form with its payload under a
 * key and a flag (`isRefresh`, or its own). Refreshes merge, so the payloads of earlier picks stay
 * among the form's properties and come again with every later change; a form says how it reads
 * them, in its own order:
 *
 * - `oncePerArrival`: a payload applies once, when it arrives (its object is not the one the
 *   properties held before), so an old pick never replaces a later choice;
 * - `reApply`: every present payload whose flag is set applies again at every change of the
 *   properties or of the store slices the form reads;
 * - `firstPresent`: as `reApply`, but only the first rule whose payload is present applies.
 *
 * An `arrivalRule` runs at every arrival of new properties, in its place among the picks, for a
 * form that looks at a store slot whenever its properties change.
 *
 *   usePickReturns(props, 'oncePerArrival', [
 *     pickRule('arrangeWorkOrderList', (order) => takeOrder(order), { when: () => marker.current === 2 }),
 *     pickRule('device', (device) => setMachine(device), { when: () => marker.current === 1 }),
 *     pickRule('data', (mould) => setMould(mould), { when: (props) => props.openName !== undefined }),
 *     pickRule('checkList', (items) => setCheckList(items)),
 *   ]);
 */
export type PickMode = 'oncePerArrival' | 'reApply' | 'firstPresent';

type Props = Readonly<Record<string, unknown>>;

export interface PickRule {
  /** The payload's key among the form's properties. */
  readonly key: string;
  /** The flag that must be true; `isRefresh` unless said; null when the payload comes without one. */
  readonly flag: string | null;
  /** A further condition, read with the new properties before any payload of this change applies. */
  readonly when?: (props: Props) => boolean;
  /** Applies at every arrival of new properties, whatever they hold (a look at a store slot). */
  readonly everyArrival?: boolean;
  apply(payload: unknown, props: Props): void;
}

export interface PickRuleOptions {
  /** null for a picker that hands its payload back without a set flag (the person picker's `isRefresh` false). */
  flag?: string | null;
  when?: (props: Props) => boolean;
}

/** One payload the form takes, by key, with what it does with it. */
export function pickRule<T = unknown>(key: string, apply: (payload: T, props: Props) => void, options: PickRuleOptions = {}): PickRule {
  return { key, flag: options.flag === undefined ? 'isRefresh' : options.flag, when: options.when, apply: (payload, props) => apply(payload as T, props) };
}

/** A step the form takes at every arrival of new properties, in its place among the picks. */
export function arrivalRule(apply: (props: Props) => void): PickRule {
  return { key: '', flag: '', everyArrival: true, apply: (_payload, props) => apply(props) };
}

function isPresent(props: Props, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(props, key) && props[key] !== undefined && props[key] !== null;
}

/** The rules that apply for this change of the properties, in the form's order. */
export function duePicks(props: Props, previous: Props | undefined, rules: readonly PickRule[], mode: PickMode): PickRule[] {
  // Every condition is read before any payload applies: one payload's change must not decide another's.
  const ready = rules.filter(
    (rule) => rule.everyArrival || ((rule.flag === null || props[rule.flag] === true) && isPresent(props, rule.key) && (rule.when?.(props) ?? true)),
  );
  if (mode === 'firstPresent') return ready.slice(0, 1);
  if (mode === 'reApply') return ready;
  return ready.filter((rule) => rule.everyArrival || previous === undefined || previous[rule.key] !== props[rule.key]);
}

/**
 * Applies the due picks whenever the properties change, and in the re-examining modes also
 * when `storeDeps` change (the slices the form reads).
 */
export function usePickReturns(props: Props, mode: PickMode, rules: readonly PickRule[], storeDeps: readonly unknown[] = []): void {
  const previous = useRef<Props | undefined>(undefined);
  const latestRules = useRef(rules);
  useLayoutEffect(() => {
    latestRules.current = rules;
  });
  const watched = mode === 'oncePerArrival' ? [props] : [props, ...storeDeps];
  useEffect(() => {
    for (const rule of duePicks(props, previous.current, latestRules.current, mode)) rule.apply(props[rule.key], props);
    previous.current = props;
    // The rules change with every render; the properties and the slices decide when to look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
