import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fieldOf, type FakeAnswer, type SentRequest } from '@/gateway/testing/fakeGateway';
import { frontParams, Nav, type SceneKey, type SceneRefresh } from '@/navigation/facade';

import { pictureFiles } from './pictureMocks';
import type { SceneHarness } from './sceneHarness';
import { advanceFakeTimers, settle } from './timers';

/**
 * Steps of the operation forms' scene tests, over the scene harness. A test file that adds
 * pictures mocks the picture modules with the stand-ins of pictureMocks.ts:
 *
 *   jest.mock('expo-image-picker', () => jest.requireActual<PictureMocks>('@/testing/pictureMocks').imagePicker());
 *   const uploads = heldUploads();
 *   app = await renderScenes({ answers: { 'brenvik.app.upload.image': uploads.answer } });
 *   await addPictures(app, 'downScreen.checkPictures', 2);
 *   await uploads.release(1, 52);                     // the second one is answered first
 *   await returnPick('closeScreen', { stopData: reason, isRefresh: true });
 */

/** Upload replies that wait for the test, in the order the uploads were sent. */
export function heldUploads() {
  const waiting: ((id: number | null) => void)[] = [];
  const answer = () =>
    new Promise<FakeAnswer>((resolve) => {
      waiting.push((id) => resolve({ body: id === null ? { success: false, msg: 'createFailure' } : { success: true, data: id } }));
    });
  return {
    answer,
    /** How many uploads wait for their reply. */
    waiting: () => waiting.length,
    /** Answers the upload sent at `position` with the id (`null`: refused). */
    async release(position: number, id: number | null) {
      await act(async () => waiting[position](id));
      await settle();
    },
  };
}

/** Presses the picture icon and chooses `count` pictures from the gallery at once. */
export async function addPictures(app: SceneHarness, iconTestId: string, count: number, firstName = 0): Promise<void> {
  const assets = Array.from({ length: count }, (_, i) => {
    const uri = `file:///p${firstName + i}.jpg`;
    pictureFiles.set(uri, `PIC${firstName + i}`);
    return { uri, width: 10, height: 10 };
  });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets } as never);
  app.press(iconTestId);
  await app.settle();
  fireEvent.press(screen.getByTestId('pickPhoto.gallery', { includeHiddenElements: true }));
  await app.settle();
}

/**
 * Hands a pick back as a picker list does: back to the topmost scene of `key`, then that
 * route refreshed with the payload.
 */
export async function returnPick<K extends SceneKey>(key: K, payload: SceneRefresh<K>): Promise<void> {
  act(() => {
    const route = Nav.popTo(key);
    Nav.refresh(route, payload);
  });
  await settle();
}

/** The sheet slides in and out, with room to spare: it takes no press while it slides. */
const SHEET_SLIDE_MS = 300;

/** Runs the action sheet's slide (in or out) to its end, on Jest's fake timers, which the test file installs. */
export async function finishSheetSlide(): Promise<void> {
  await advanceFakeTimers(SHEET_SLIDE_MS);
}

/** Chooses the entry of the action sheet in front by its text, once the sheet is in, and lets it slide out. */
export async function chooseSheetEntry(text: string): Promise<void> {
  await finishSheetSlide();
  fireEvent.press(await screen.findByLabelText(text, { includeHiddenElements: true }));
  await finishSheetSlide();
  await settle();
}

/** The properties of the scene in front (the result scenes' content and popNum). */
export function frontProps(): Record<string, unknown> {
  return frontParams() ?? {};
}

/** The values of some fields of a request, in the order asked. */
export function fieldsOf(request: SentRequest | undefined, names: readonly string[]): (string | undefined)[] {
  return names.map((name) => (request ? fieldOf(request, name) : undefined));
}
