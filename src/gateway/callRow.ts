import type { FieldRecord, FieldValue, GatewayReply, PictureRecord, SessionArg } from './types';

// A gateway call described as data: its method, its positional arguments, the fields it
// sends in order and the gateway it goes to. One builder turns a description into the
// function callers use, so the wire form of every call is readable in one table.

/** When a field is sent. */
export type FieldRule =
  /** Always, even when the value is absent (it is then written empty). */
  | 'required'
  /** Only when the value is true-like and its text is not empty: "", 0, false, NaN, null and absent stay out, "0" is sent. */
  | 'optional'
  /** Only when the value is present and its length is not 0 ("[]" is sent, "" is not). */
  | 'nonEmpty'
  /** Unless the value equals zero: 0, "0", "" and "  " stay out; an absent value is sent empty. */
  | 'nonZero'
  /** Only when the value is true-like. */
  | 'truthy';

export interface FieldRow {
  /** The field name on the wire. */
  readonly name: string;
  /** The argument it takes its value from; absent for a fixed value. */
  readonly arg?: string;
  readonly rule: FieldRule;
  /** A value sent whatever the arguments. */
  readonly fixed?: string;
  /** The value is a picture record, sent as "png@" + its base64 content. */
  readonly picture?: boolean;
}

export type Base = 'default' | 'tenant';

export interface CallRow<A extends readonly string[] = readonly string[], D = unknown> {
  /** The gateway method; "{name}" stands for the text of that argument. */
  readonly method: string;
  /** Argument names by position; an argument named `session` is the session key. */
  readonly args: A;
  readonly fields: readonly FieldRow[];
  readonly base: Base;
  /** Never set: it carries the type of the reply's `data`, named by `replying`. */
  readonly replyData?: () => D;
}

/** A field in the catalogue's short form: "name" is required, "[name]" optional. */
type FieldShorthand = string | FieldRow;

function expandField(field: FieldShorthand): FieldRow {
  if (typeof field !== 'string') return field;
  const optional = /^\[(\w+)\]$/.exec(field);
  if (optional) return { name: optional[1], arg: optional[1], rule: 'optional' };
  return { name: field, arg: field, rule: 'required' };
}

/** Describes a call on the tenant gateway, or on the default gateway with `base`. */
export function call<const A extends readonly string[]>(
  method: string,
  args: A,
  fields: readonly FieldShorthand[],
  base: Base = 'tenant',
): CallRow<A> {
  return { method, args, fields: fields.map(expandField), base };
}

/**
 * Names the type of a call's reply data: `replying<Page<MachineRow>>()(call(…))`. The reply is
 * still untrusted; the reply check and `recordOf` are what read it.
 */
export function replying<D>() {
  return <A extends readonly string[]>({ replyData: _untyped, ...row }: CallRow<A>): CallRow<A, D> => row;
}

/** A field with a rule of its own instead of the optional-field rule. */
export function ruled(name: string, rule: FieldRule): FieldRow {
  return { name, arg: name, rule };
}

/** A field with the same value in every call. */
export function fixed(name: string, value: string): FieldRow {
  return { name, rule: 'required', fixed: value };
}

/** A picture upload field, made from the picture record passed as `arg`. */
export function picture(name: string, arg: string): FieldRow {
  return { name, arg, rule: 'required', picture: true };
}

/** The same call without some of its fields (twins that send less). */
export function without<A extends readonly string[], D>(spec: CallRow<A, D>, ...names: string[]): CallRow<A, D> {
  return { ...spec, fields: spec.fields.filter((field) => !names.includes(field.name)) };
}

/** The same fields under other argument positions (twins that take fewer arguments). */
export function withArgs<const A extends readonly string[], D>(spec: CallRow<readonly string[], D>, args: A): CallRow<A, D> {
  return { ...spec, args };
}

// --- Field rules -------------------------------------------------------------------------

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function hasLength(value: unknown): value is { length: number } {
  return typeof value === 'string' || Array.isArray(value);
}

/** Whether the value equals zero the way the server's form reader compares it. */
function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return Number(value) === 0;
  if (Array.isArray(value)) return Number(String(value)) === 0;
  return false;
}

const RULES: Record<FieldRule, (value: unknown) => boolean> = {
  required: () => true,
  optional: (value) => Boolean(value) && String(value) !== '',
  nonEmpty: (value) => isPresent(value) && !(hasLength(value) && value.length === 0),
  nonZero: (value) => !equalsZero(value),
  truthy: (value) => Boolean(value),
};

function pictureText(value: unknown): string {
  const data = typeof value === 'object' && value !== null ? (value as PictureRecord).data : undefined;
  return `png@${typeof data === 'string' ? data : ''}`;
}

// --- Building a request from a description ----------------------------------------------

function argIndex(spec: CallRow, name: string): number {
  const index = spec.args.indexOf(name);
  if (index < 0) throw new Error(`gateway call ${spec.method}: no argument "${name}"`);
  return index;
}

/** The field record of one call: required fields as listed, optional ones only when their rule lets them in. */
export function fieldsFor(spec: CallRow, args: readonly unknown[]): FieldRecord {
  const record: Record<string, FieldValue> = {};
  for (const field of spec.fields) {
    if (field.fixed !== undefined) {
      record[field.name] = field.fixed;
      continue;
    }
    const value = args[argIndex(spec, field.arg ?? field.name)];
    if (!RULES[field.rule](value)) continue;
    record[field.name] = field.picture ? pictureText(value) : (value as FieldValue);
  }
  return record;
}

// A method name is spliced from an argument only for the pending-work kinds, which are plain words.
const METHOD_PART = /^[A-Za-z]+$/;

/** The gateway method of one call, with any "{name}" filled in from the arguments. */
export function methodFor(spec: CallRow, args: readonly unknown[]): string {
  return spec.method.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = args[argIndex(spec, name)];
    if (typeof value !== 'string' || !METHOD_PART.test(value)) {
      throw new TypeError(`gateway call ${spec.method}: "${String(value)}" is not a valid ${name}`);
    }
    return value;
  });
}

/** The session key of one call, or undefined for a call that sends none. */
export function sessionFor(spec: CallRow, args: readonly unknown[]): SessionArg {
  const index = spec.args.indexOf('session');
  if (index < 0) return undefined;
  const value = args[index];
  return typeof value === 'string' ? value : undefined;
}

// --- Types of the built functions --------------------------------------------------------

/** An identifier the server hands out: a number in its replies, sometimes a text. */
export type Id = string | number;
/** A value the caller may leave out; a required field is then sent empty. */
export type Maybe<T> = T | null | undefined;
/** A local time as milliseconds since the epoch, as the operation forms send times. */
type LocalMillis = number;
/** A whole number typed into a form, as a number or its digits. */
export type Count = string | number;
/** A code of one of the coded fields (urgency, repair way, grade…), as a number or its digits. */
export type Code = string | number;

/**
 * The type of each argument name of the catalogue, so that two arguments swapped in a call
 * fail the type-check wherever their types differ (a page number and a search text, a
 * session and a picture). A name not listed takes any field value.
 */
interface ArgTypes {
  session: SessionArg;
  image: Maybe<PictureRecord>;
  currentPage: number;
  pageSize: number;
  page: Maybe<string | number>;
  searchName: Maybe<string>;
  language: Maybe<string>;
  // Identifiers of records.
  id: Maybe<Id>;
  ids: Maybe<string>;
  itemId: Maybe<Id>;
  upDownId: Maybe<Id>;
  deviceId: Maybe<Id>;
  companyId: Maybe<Id>;
  userId: Maybe<Id>;
  itemTypeId: Maybe<Id>;
  partId: Maybe<Id>;
  houseId: Maybe<Id>;
  linkId: Maybe<Id>;
  leaderId: Maybe<Id>;
  outputId: Maybe<Id>;
  inputId: Maybe<Id>;
  locationId: Maybe<Id>;
  warehouseId: Maybe<Id>;
  questionId: Maybe<Id>;
  taskId: Maybe<Id>;
  statusId: Maybe<Id>;
  // Times: operation forms send local milliseconds; report and history periods send the text.
  startTime: Maybe<LocalMillis | string>;
  endTime: Maybe<string>;
  upTime: Maybe<LocalMillis>;
  downTime: Maybe<LocalMillis>;
  stopTime: Maybe<LocalMillis>;
  productDate: Maybe<LocalMillis>;
  actStartTime: Maybe<LocalMillis>;
  actFinishTime: Maybe<LocalMillis>;
  requestTime: Maybe<LocalMillis>;
  schFinishTime: Maybe<LocalMillis>;
  outputDate: Maybe<LocalMillis>;
  inputDate: Maybe<LocalMillis>;
  receiveDate: Maybe<LocalMillis>;
  // Counts typed into the forms.
  totalTimes: Maybe<Count>;
  goodTimes: Maybe<Count>;
  badTimes: Maybe<Count>;
  cycleTime: Maybe<Count>;
  producttimes: Maybe<Count>;
  tryouttimes: Maybe<Count>;
  userTimes: Maybe<Count>;
  actTotalTime: Maybe<Count>;
  actTotalPrice: Maybe<Count>;
  delayTimes: Maybe<Count>;
  // Lists travel as JSON text.
  projectList: Maybe<string>;
  partList: Maybe<string>;
  detailQuestionList: Maybe<string>;
  // Texts of the account screens.
  userName: string;
  password: string;
  newPassword: string;
  configPassword: string;
  validCode: string;
  hostCode: string;
  appVersion: string;
  appUniqueId: string;
  email: string;
  realName: string;
  companyName: string;
  feedbackEmail: string;
  currentlyProblem: string;
  whatSuggest: string;
  whatImprove: string;
  // Texts of the operation forms.
  description: Maybe<string>;
  resolvent: Maybe<string>;
  repairCase: Maybe<string>;
  versionDes: Maybe<string>;
  noAgreeReson: Maybe<string>;
  delayResion: Maybe<string>;
  content: Maybe<string>;
  objName: Maybe<string>;
  itemCode: Maybe<string>;
}

type ArgType<N> = N extends keyof ArgTypes ? ArgTypes[N] : FieldValue;

/** The positional parameters of a described call. */
export type ArgsOf<A extends readonly string[]> = { -readonly [K in keyof A]: ArgType<A[K]> };

/** The same parameters by name, for the calls with many of them; the wire stays positional. */
export type NamedArgsOf<A extends readonly string[]> = { [N in A[number]]: ArgType<N> };

/** The function a description turns into; `D` is the reply's `data` as its row names it. */
export interface CallFunction<A extends readonly string[], D = unknown> {
  (...args: ArgsOf<A>): Promise<GatewayReply<D>>;
  /** The same call with its arguments by name: `Api.Operation.repairKeep.named({ itemId, … })`. */
  named(args: NamedArgsOf<A>): Promise<GatewayReply<D>>;
  /** The description the function was built from (the local gateway checks requests against it). */
  readonly spec: CallRow<A, D>;
}

/** The positional arguments of a call given by name, in the call's order. */
export function positionalArgs<A extends readonly string[]>(spec: CallRow<A>, named: NamedArgsOf<A>): ArgsOf<A> {
  const byName = named as Readonly<Record<string, unknown>>;
  return spec.args.map((name) => byName[name]) as unknown as ArgsOf<A>;
}

/** The functions of a whole catalogue, member by member. */
export type ApiOf<C> = {
  readonly [M in keyof C]: {
    readonly [F in keyof C[M]]: C[M][F] extends CallRow<infer A, infer D> ? CallFunction<A, D> : never;
  };
};
