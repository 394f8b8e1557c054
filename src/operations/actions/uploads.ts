import { Api, failed, GatewayFailure, settled, succeeded, type Settled } from '@/gateway';
import { ActionTypes, createAction, logFailure, type AppAction, type AppThunk, type UploadListMeta } from '@/store';

/**
 * The uploaded-picture lists (`UploadIdList`). Each open operation form keeps its own list in
 * the operation slice, named by its form key (the key of its scene's route): it starts empty
 * when the form opens, takes the form's uploads (also those that settle while another scene
 * is in front) and goes when the form closes. The frame does the opening and closing:
 *
 *   dispatch(flushFile(form));                                   // opened: an empty list
 *   const id = await dispatch(uploadFile(recordId, userId, picture, 'repair', form));
 *   await dispatch(updateUploadId(pictureId, remainingIds, userId, 'repair', form)); // may reject
 *   dispatch(closeUploadList(form));                             // closed: the list goes
 *
 * `flushFile()` without a form, as the account screens call it, empties the list of no form; an
 * open form's list is never dropped by another screen.
 */

/** The key an open form's list is kept under. */
export type FormKey = string;

const repairStart = createAction(ActionTypes.FETCH_REPAIR_START);
const repairEnd = createAction(ActionTypes.FETCH_REPAIR_END);

function listMeta(form: FormKey | undefined, extra: Omit<UploadListMeta, 'form'>): { meta?: UploadListMeta } {
  const meta: UploadListMeta = { ...(form === undefined ? {} : { form }), ...extra };
  return Object.keys(meta).length === 0 ? {} : { meta };
}

function listAction(type: AppAction['type'], payload: unknown, form: FormKey | undefined, extra: Omit<UploadListMeta, 'form'> = {}): AppAction {
  return { type, ...(payload === undefined ? {} : { payload }), ...listMeta(form, extra) };
}

type UploadArgs = Parameters<typeof Api.Operation.uploadFile>;
type DeleteArgs = Parameters<typeof Api.Operation.deleteImage>;

/** A picture's id as the gateway hands it out. */
export type PictureId = string | number;

function pictureIdOf(data: unknown): PictureId | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data !== '') return data;
  return undefined;
}

/**
 * Uploads one picture: the start type, the call, then its id onto the form's list. A failure,
 * or a reply without an id, writes a console line, ends the busy state and adds nothing. It
 * always settles, with the new picture's id when there is one.
 */
export function uploadFile(
  id: UploadArgs[0],
  userId: UploadArgs[1],
  picture: UploadArgs[2],
  objName: UploadArgs[3],
  form?: FormKey,
): AppThunk<Promise<Settled<PictureId>>> {
  return async (dispatch) => {
    dispatch(repairStart());
    const outcome = await settled(() => Api.Operation.uploadFile(id, userId, picture, objName));
    const pictureId = outcome.ok ? pictureIdOf(outcome.data.data) : undefined;
    if (pictureId === undefined) {
      const failure = outcome.ok ? failed<PictureId>(new GatewayFailure('unreadable', 'no picture id in the reply')) : failed<PictureId>(outcome.error);
      if (!failure.ok) logFailure(Api.Operation.uploadFile.spec.method, failure.error);
      dispatch(repairEnd());
      return failure;
    }
    dispatch(listAction(ActionTypes.FETCH_OPERATION_UPLOAD_SUCCESS, pictureId, form));
    return succeeded(pictureId);
  };
}

/**
 * Deletes one uploaded picture, then takes its id out of the form's list as the list is when
 * the reply arrives (`remainingIds`, the list worked out at the press, rides along as the
 * action's payload). No start type. The one operation creator that rejects: a failed deletion
 * rejects with its failure, dispatches nothing and leaves the list as it was.
 */
export function updateUploadId(
  pictureId: DeleteArgs[0],
  remainingIds: string,
  userId: DeleteArgs[1],
  objName: DeleteArgs[2],
  form?: FormKey,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Api.Operation.deleteImage(pictureId, userId, objName);
    dispatch(listAction(ActionTypes.FETCH_UPDATE_UPLOADID_SUCCESS, remainingIds, form, { removedId: String(pictureId) }));
  };
}

/** Empties the form's list at once (the list of no form, without a form); starts no call. */
export function flushFile(form?: FormKey): AppThunk<void> {
  return (dispatch) => {
    dispatch(listAction(ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS, undefined, form));
  };
}

/** The form has closed: its list goes, and an upload of it that settles later adds nothing. */
export function closeUploadList(form: FormKey): AppThunk<void> {
  return (dispatch) => {
    dispatch(listAction(ActionTypes.FETCH_OPERATION_FLUSH_SUCCESS, undefined, form, { closed: true }));
  };
}
