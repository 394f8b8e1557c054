import { useCallback, useEffect, useId, useState } from 'react';

import { useFormSubmit, type FormCheck, type LockPolicy, type SubmitOptions } from '@/components/form';
import type { Settled } from '@/gateway';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { useOperationActions } from '@/operations/actions/useOperationActions';
import type { FormKey, PopNum } from '@/operations/actions';
import type { UserInfo } from '@/shell/userInfo';
import { formUploadIds } from '@/store';

import { openingState, type OpeningProps, type OpeningState, type RecordShape, type SubmitVariant } from './opening';
import { usePictureUploads, type PictureUploads } from './usePictureUploads';

/** A bound submission creator, by name: every variant of a form calls one function with the same fields. */
export interface NamedSubmission<N> {
  named(args: N, popNum: PopNum): Promise<Settled<unknown>>;
}

/** A bound scan creator, by name: the scan marker first. */
export interface NamedScanSubmission<N> {
  named(marker: unknown, args: N, popNum: PopNum): Promise<Settled<unknown>>;
}

/** The creators of a form's variants; a form lacking one submits with the one it has. */
export interface VariantCreators<N> {
  plain?: NamedSubmission<N>;
  list?: NamedSubmission<N>;
  scan?: NamedScanSubmission<N>;
}

/** The marker the record, maintenance and parameter forms hand their scan creator; the load form's is 6. */
export const SCAN_MARKER = 5;

export interface OperationSubmit<V, N> {
  values: V;
  /** In display order, `pictures.notUploading` where the form wants it. */
  checks: readonly FormCheck<V>[];
  creators: VariantCreators<N>;
  /** The creator's arguments by name, from the user's record and the form's `UploadIdList`. */
  args(user: UserInfo, ids: string): N;
  /** The scan creator's marker; 5 unless said. */
  scanMarker?: number;
  /** Empties the form's list right after the call has started. */
  flushAfterStart?: boolean;
  /**
   * Read once the lock is taken and the user loaded: while it holds, nothing is sent and
   * nothing shown, and the lock opens by the form's policy (the parameter form's press during
   * an upload).
   */
  sendNothingWhile?(): boolean;
}

export interface OperationFormOptions {
  /** The properties the scene was opened with (and refreshed with since). */
  props: OpeningProps;
  shape: RecordShape;
  lock: LockPolicy;
  /** A popNum other than 3 with `data`, 2 without. */
  popNum?: PopNum;
  /** The form's pictures: its `UploadObjName` and the record id sent with each upload. */
  pictures?: { objName: string; recordId?: (record: Record<string, unknown>) => string | number | null | undefined };
  submitOptions?: SubmitOptions;
}

export interface OperationForm<R> extends ReturnType<typeof useOperationActions> {
  opening: OpeningState<R>;
  /** The key the form's own lists are kept under. */
  form: FormKey;
  /** The form's `UploadIdList` now. */
  ids: string;
  pictures: PictureUploads;
  /** Whether the submit lock is held, for the buttons' look. */
  locked: boolean;
  submit<V, N>(plan: OperationSubmit<V, N>): Promise<Settled<unknown> | undefined>;
}

function creatorFor<N>(creators: VariantCreators<N>, variant: SubmitVariant): ((args: N, popNum: PopNum, marker: number) => Promise<Settled<unknown>>) | undefined {
  const { scan } = creators;
  if (variant === 'scan' && scan) return (args, popNum, marker) => scan.named(marker, args, popNum);
  const other = variant === 'plain' ? (creators.plain ?? creators.list) : (creators.list ?? creators.plain);
  return other ? (args, popNum) => other.named(args, popNum) : undefined;
}

/**
 * The frame of every operation form. It connects the form (the operation slice as
 * `operation`, the creators as `actions`), fixes the opening state, keeps the form's own
 * `UploadIdList` (empty when it opens, gone when it closes) and its pictures, and submits:
 *
 *   const form = useOperationForm<RepairRecord>({
 *     props, shape: 'wrapped', lock: LockPolicies.settle,
 *     pictures: { objName: 'repair', recordId: (record) => record.repairId },
 *   });
 *   const confirm = () => form.submit({
 *     values: state,
 *     checks: [[() => !!record, 'selectToo'], form.pictures.notUploading, [(s) => !!s.selectId, 'selectAbnormality']],
 *     creators: { list: form.actions.repairMold },
 *     args: (user, ids) => ({ id: record.repairId, …, ids, session: user.sessionKey, actTotalPrice: state.fees }),
 *   });
 *
 * The variant's creator gets the form's popNum (the scan creator also its marker, and hands
 * the success scene 5); the result scenes are the creator's to open.
 */
export function useOperationForm<R extends object = Record<string, unknown>>(options: OperationFormOptions): OperationForm<R> {
  const connected = useOperationActions();
  const { actions, operation } = connected;
  const [opening] = useState(() => openingState<R>(options.props, options.shape, { popNum: options.popNum }));
  const route = useSceneRoute();
  const ownId = useId();
  const form = route?.routeKey ?? ownId;

  useEffect(() => {
    actions.flushFile(form);
    return () => actions.closeUploadList(form);
  }, [actions, form]);

  const recordId = options.pictures?.recordId?.(opening.record as Record<string, unknown>);
  const pictures = usePictureUploads({ form, objName: options.pictures?.objName ?? '', recordId, actions });
  const { submit: run, locked } = useFormSubmit(options.lock, options.submitOptions);
  const ids = formUploadIds(operation, form);

  const submit = useCallback(
    <V, N>(plan: OperationSubmit<V, N>) => {
      const create = creatorFor(plan.creators, opening.variant);
      if (!create) throw new Error(`this form has no creator for its ${opening.variant} variant`);
      return run({
        values: plan.values,
        checks: plan.checks,
        // The list at the press: the checks refuse a press while an upload runs.
        send: (user) =>
          plan.sendNothingWhile?.() ? Promise.resolve(undefined) : create(plan.args(user, ids), opening.popNum, plan.scanMarker ?? SCAN_MARKER),
        afterStart: plan.flushAfterStart ? () => actions.flushFile(form) : undefined,
      });
    },
    [run, opening, ids, actions, form],
  );

  return { ...connected, opening, form, ids, pictures, locked, submit };
}
