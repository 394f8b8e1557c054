import { field as text } from '../form';
import { accepted, refused } from '../replies';
import type { ControlHandler, GatewayReplyObject, Handler, HandlerContext } from '../types';

/**
 * Picture upload ("brenvik.app.upload.image") and deletion ("brenvik.app.delete.image"). An
 * upload answers with the new picture's id: 9001, 9002, … in the order the uploads arrive,
 * counted afresh at every reset. Every upload and deletion is remembered with its form's
 * `objName` and record id until the next reset.
 *
 * In "uploads.held" each upload waits until the test releases it:
 *   POST /__control/releaseUploads {}                     → all, in arrival order
 *   POST /__control/releaseUploads { count: 1 }           → the first one waiting
 *   POST /__control/releaseUploads { order: 'reverse' }   → all, the last first
 *   POST /__control/heldUploads {}                        → { waiting }: how many wait
 */
export const scenarios: Record<string, string> = {
  'uploads.held': 'every picture upload waits until the test releases it (control releaseUploads)',
  'uploads.refused': 'every picture upload is refused with createFailure',
  'uploads.slow': 'every picture upload takes 2 s to answer',
  'uploads.deleteRefused': 'every picture deletion is refused with createFailure',
};

/** How long an upload of "uploads.slow" takes: long enough for a press while it runs. */
const SLOW_UPLOAD_MS = 2000;

const FIRST_PICTURE_ID = 9001;

export interface StoredPicture {
  id: number;
  objName: string;
  recordId: string;
  userId: string;
  deleted: boolean;
}

interface PictureState {
  nextId: number;
  pictures: StoredPicture[];
  /** Uploads of "uploads.held" waiting to be answered, in arrival order. */
  waiting: (() => void)[];
}

function pictureState(ctx: HandlerContext): PictureState {
  ctx.state.pictures ??= { nextId: FIRST_PICTURE_ID, pictures: [], waiting: [] } satisfies PictureState;
  return ctx.state.pictures as PictureState;
}

/** The pictures uploaded since the last reset. */
export function uploadedPictures(ctx: HandlerContext): readonly StoredPicture[] {
  return pictureState(ctx).pictures;
}

function store(fields: Parameters<Handler>[0], ctx: HandlerContext): GatewayReplyObject {
  const state = pictureState(ctx);
  const id = state.nextId++;
  state.pictures.push({ id, objName: text(fields, 'objName'), recordId: text(fields, 'id'), userId: text(fields, 'userId'), deleted: false });
  return accepted(id);
}

const upload: Handler = (fields, ctx) => {
  // A picture travels as "png@" and its base64 content.
  if (!/^png@./.test(text(fields, 'file'))) return refused('dataNotEmpty');
  if (ctx.scenario === 'uploads.refused') return refused('createFailure');
  if (ctx.scenario === 'uploads.slow') return new Promise((resolve) => setTimeout(() => resolve(store(fields, ctx)), SLOW_UPLOAD_MS).unref());
  if (ctx.scenario !== 'uploads.held') return store(fields, ctx);
  // The id is handed out when the upload is released, so ids follow the order of the answers.
  return new Promise((resolve) => pictureState(ctx).waiting.push(() => resolve(store(fields, ctx))));
};

const deleteImage: Handler = (fields, ctx) => {
  if (ctx.scenario === 'uploads.deleteRefused') return refused('createFailure');
  const picture = pictureState(ctx).pictures.find((candidate) => String(candidate.id) === text(fields, 'id'));
  if (!picture || picture.deleted) return refused('correspondNotExist');
  picture.deleted = true;
  return accepted();
};

const releaseUploads: ControlHandler = (body, ctx) => {
  const state = pictureState(ctx);
  const count = typeof body.count === 'number' ? body.count : state.waiting.length;
  const taken = body.order === 'reverse' ? state.waiting.splice(-count, count).reverse() : state.waiting.splice(0, count);
  for (const answer of taken) answer();
  return { released: taken.length, waiting: state.waiting.length };
};

export const handlers: Record<string, Handler> = {
  'brenvik.app.upload.image': upload,
  'brenvik.app.delete.image': deleteImage,
};

export const controls: Record<string, ControlHandler> = {
  releaseUploads,
  heldUploads: (_body, ctx) => ({ waiting: pictureState(ctx).waiting.length }),
};
