import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { FormCheck, Thumbnail } from '@/components/form';
import type { BoundActions } from '@/components/form/bindActions';
import { userOr } from '@/components/signedInUser';
import type { PictureRecord } from '@/platform/imagePicker';
import { t } from '@/i18n';
import { showCenterToast } from '@/platform/toast';
import { formUploadIds, uploadIds, type RootState } from '@/store';
import type { Id } from '@/gateway/callRow';

import type { FormKey, OperationActions, PictureId } from '@/operations/actions';

/**
 * The pictures of an operation form: the photo sheet, the thumbnails and the uploads. Each
 * picture handed in shows at once and is uploaded at once, under the form's `UploadObjName`
 * and record id, onto the form's own `UploadIdList`:
 *
 *   const pictures = usePictureUploads({ form, objName: 'repair', recordId: record.repairId, actions });
 *   <PictureRow label="picture" pictures={pictures.thumbnails} onToggle={pictures.toggleSheet} />
 *   <PickPhoto {...pictures.sheet} />
 *   checks: [..., pictures.notUploading, ...]            // "pictureUploading" while one runs
 *
 * The uploads are running from the moment a picture is handed in until every one has settled
 * (a failed one settles too: its thumbnail stays, its id is missing). Each picture keeps its
 * own id. `remove` drops a picture at once and deletes it on the gateway; its id leaves the
 * form's list when the reply comes, and a refused delete puts the picture back; a picture still
 * uploading cannot go yet. A confirmation is refused while an upload or a deletion runs: until
 * then the list does not say what the form holds. `settledIds` is the list as it stood when
 * the last upload settled.
 */

export type UploadState = 'none' | 'running' | 'done';

export interface FormPicture {
  /** Stable within the form, for keys. */
  key: number;
  picture: PictureRecord;
  /** The gateway's id once its upload succeeded. */
  id?: PictureId;
  status: 'uploading' | 'uploaded' | 'failed';
}

type UploadActions = Pick<BoundActions<typeof OperationActions>, 'uploadFile' | 'updateUploadId'>;

export interface PictureUploadOptions {
  /** The form's key: its own list. */
  form: FormKey;
  objName: string;
  /** The record the pictures belong to (a repair, a production record), or none. */
  recordId?: Id | null;
  actions: UploadActions;
}

export interface PictureUploads {
  pictures: readonly FormPicture[];
  thumbnails: readonly Thumbnail[];
  uploadState: UploadState;
  /** Whether an upload runs right now (read at the press, before any re-render). */
  isUploading(): boolean;
  /** Whether an upload or a deletion runs right now: the form's list is not final yet. */
  isChanging(): boolean;
  /**
   * The check a form puts among its own: the centred "pictureUploading" while an upload runs,
   * "pictureDeleting" while a deletion runs.
   */
  notUploading: FormCheck<unknown>;
  /** The form's list as it stood when the last upload settled. */
  settledIds: string;
  /** Hands pictures in, in the order chosen: the gallery's list, or the camera's one. */
  add(pictures: readonly PictureRecord[]): void;
  /** Deletes the picture at `index`, on the gateway too; false when it stays or comes back. */
  remove(index: number): Promise<boolean>;
  /** The photo sheet's properties. */
  sheet: { visible: boolean; onSelectedImage(pictures: PictureRecord[]): void; onTakePicture(picture: PictureRecord): void; onCancel(): void };
  toggleSheet(): void;
}

export function usePictureUploads({ form, objName, recordId, actions }: PictureUploadOptions): PictureUploads {
  const store = useStore<RootState>();
  const [pictures, setPictures] = useState<readonly FormPicture[]>([]);
  const [uploadState, setUploadState] = useState<UploadState>('none');
  const [settledIds, setSettledIds] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const running = useRef(0);
  const deleting = useRef(0);
  const nextKey = useRef(0);

  const listNow = useCallback(() => formUploadIds(store.getState().operationReducer, form), [store, form]);

  const finish = useCallback(
    (key: number, id: PictureId | undefined) => {
      setPictures((shown) =>
        shown.map((entry) => (entry.key === key ? { ...entry, id, status: id === undefined ? 'failed' : 'uploaded' } : entry)),
      );
      running.current -= 1;
      setSettledIds(listNow());
      if (running.current === 0) setUploadState('done');
    },
    [listNow],
  );

  const upload = useCallback(
    async (key: number, picture: PictureRecord) => {
      const user = await userOr({ info: 'picture upload: nobody signed in; not uploaded' });
      if (!user) return finish(key, undefined);
      const outcome = await actions.uploadFile(recordId ?? undefined, user.userId, { data: picture.data }, objName, form);
      finish(key, outcome.ok ? outcome.data : undefined);
    },
    [actions, recordId, objName, form, finish],
  );

  const add = useCallback(
    (handed: readonly PictureRecord[]) => {
      if (handed.length === 0) return;
      const entries = handed.map((picture): FormPicture => ({ key: nextKey.current++, picture, status: 'uploading' }));
      // Running from the moment the pictures are handed in: a press cannot slip in before the uploads start.
      running.current += entries.length;
      setUploadState('running');
      setPictures((shown) => [...shown, ...entries]);
      for (const entry of entries) void upload(entry.key, entry.picture);
    },
    [upload],
  );

  const remove = useCallback(
    async (index: number) => {
      const entry = pictures[index];
      if (!entry) return false;
      // Its id is not known yet: deleting now would leave its id on the list once it arrives.
      if (entry.status === 'uploading') {
        showCenterToast(t('pictureUploading'));
        return false;
      }
      // Off the screen at once; the list loses only this picture's own id, whatever the order
      // the uploads settled in. A picture whose upload failed has no id: the list stays as it is.
      setPictures((shown) => shown.filter((candidate) => candidate.key !== entry.key));
      const remaining = uploadIds(listNow())
        .filter((id) => entry.id === undefined || id !== String(entry.id))
        .map((id) => `${id},`)
        .join('');
      const deletionFailed = (reason: unknown) => console.warn('picture deletion failed; the picture is put back', reason);
      deleting.current += 1;
      try {
        const user = await userOr(deletionFailed);
        if (user) {
          await actions.updateUploadId(entry.id ?? '', remaining, user.userId, objName, form);
          return true;
        }
      } catch (error) {
        deletionFailed(error);
      } finally {
        deleting.current -= 1;
      }
      // Its id stays on the list, so the picture comes back: the user would otherwise send a
      // picture they believe removed.
      setPictures((shown) => [...shown.slice(0, index), entry, ...shown.slice(index)].sort((a, b) => a.key - b.key));
      return false;
    },
    [pictures, listNow, actions, objName, form],
  );

  const isUploading = useCallback(() => running.current > 0, []);
  const isChanging = useCallback(() => running.current > 0 || deleting.current > 0, []);
  const notUploading = useMemo((): FormCheck<unknown> => {
    // One check for both, so every form that refuses a press while an upload runs refuses it
    // while a deletion runs too; the text is read when the check fails.
    const message = {
      place: 'center' as const,
      get text() {
        return t(running.current > 0 ? 'pictureUploading' : 'pictureDeleting');
      },
    };
    return [() => running.current === 0 && deleting.current === 0, message];
  }, []);
  const thumbnails = useMemo(() => pictures.map((entry) => ({ uri: entry.picture.path })), [pictures]);

  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const sheet = useMemo(
    () => ({
      visible: sheetVisible,
      onSelectedImage: (list: PictureRecord[]) => add(list),
      onTakePicture: (picture: PictureRecord) => add([picture]),
      onCancel: closeSheet,
    }),
    [sheetVisible, add, closeSheet],
  );
  const toggleSheet = useCallback(() => setSheetVisible((up) => !up), []);

  return { pictures, thumbnails, uploadState, isUploading, isChanging, notUploading, settledIds, add, remove, sheet, toggleSheet };
}
