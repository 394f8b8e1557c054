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

/** A form's properties: its scene's `SceneParams` entry. */
type Props = object;

/** The properties read by name, as the rules look them up. */
function fieldOf(props: Props, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(props, key) ? (props as Readonly<Record<string, unknown>>)[key] : undefined;
}

/** A rule of a form whose properties are `P`: its payload key is one of them. */
export interface PickRule<P extends Props = Props> {
  /** The payload's key among the form's properties. */
  readonly key: string;
  /** The flag that must be true; `isRefresh` unless said; null when the payload comes without one. */
  readonly flag: string | null;
  /** A further condition, read with the new properties before any payload of this change applies. */
  readonly when?: (props: P) => boolean;
  /** Applies at every arrival of new properties, whatever they hold (a look at a store slot). */
  readonly everyArrival?: boolean;
  apply(props: P): void;
}

export interface PickRuleOptions<P extends Props = Props> {
  /** null for a picker that hands its payload back without a set flag (the person picker's `isRefresh` false). */
  flag?: (keyof P & string) | null;
  when?: (props: P) => boolean;
}

/**
 * One payload the form takes, by key, with what it does with it. The key is one of the form's
 * properties and the payload has its type, so a pick the form does not take fails the type-check.
 */
export function pickRule<P extends Props, K extends keyof P & string>(
  key: K,
  apply: (payload: NonNullable<P[K]>, props: P) => void,
  options: PickRuleOptions<P> = {},
): PickRule<P> {
  return {
    key,
    flag: options.flag === undefined ? 'isRefresh' : options.flag,
    when: options.when,
    // Called only while the payload is present (`duePicks`).
    apply: (props) => apply(props[key] as NonNullable<P[K]>, props),
  };
}

/** A step the form takes at every arrival of new properties, in its place among the picks. */
export function arrivalRule<P extends Props>(apply: (props: P) => void): PickRule<P> {
  return { key: '', flag: '', everyArrival: true, apply };
}

function isPresent(props: Props, key: string): boolean {
  const value = fieldOf(props, key);
  return value !== undefined && value !== null;
}

/** The rules that apply for this change of the properties, in the form's order. */
export function duePicks<P extends Props>(props: P, previous: P | undefined, rules: readonly PickRule<P>[], mode: PickMode): PickRule<P>[] {
  // Every condition is read before any payload applies: one payload's change must not decide another's.
  const ready = rules.filter(
    (rule) => rule.everyArrival || ((rule.flag === null || fieldOf(props, rule.flag) === true) && isPresent(props, rule.key) && (rule.when?.(props) ?? true)),
  );
  if (mode === 'firstPresent') return ready.slice(0, 1);
  if (mode === 'reApply') return ready;
  return ready.filter((rule) => rule.everyArrival || previous === undefined || fieldOf(previous, rule.key) !== fieldOf(props, rule.key));
}

/**
 * Applies the due picks whenever the properties change, and in the re-examining modes also
 * when `storeDeps` change (the slices the form reads).
 */
export function usePickReturns<P extends Props>(props: P, mode: PickMode, rules: readonly PickRule<P>[], storeDeps: readonly unknown[] = []): void {
  const previous = useRef<P | undefined>(undefined);
  const latestRules = useRef(rules);
  useLayoutEffect(() => {
    latestRules.current = rules;
  });
  const watched = mode === 'oncePerArrival' ? [props] : [props, ...storeDeps];
  useEffect(() => {
    for (const rule of duePicks(props, previous.current, latestRules.current, mode)) rule.apply(props);
    previous.current = props;
    // The rules change with every render; the properties and the slices decide when to look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
