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

export const hidden = { includeHiddenElements: true };

/** The requests sent so far of one gateway method. */
export function callsOf(app: SceneHarness, method: string): SentRequest[] {
  return app.sent.filter((request) => fieldOf(request, 'method') === method);
}

/**
 * Some fields of a request by name, absent ones as undefined: a field swapped with another or
 * left out shows under its own name in a failed comparison.
 */
export function wireFields(request: SentRequest | undefined, names: readonly string[]): Record<string, string | undefined> {
  return Object.fromEntries(names.map((name) => [name, request ? fieldOf(request, name) : undefined]));
}

export async function pressSubmit(app: SceneHarness, testID: string): Promise<void> {
  app.press(testID);
  await app.settle();
}

/** Opens a coded row's sheet and chooses the entry of that text. */
export async function chooseCode(app: SceneHarness, rowTestId: string, text: string): Promise<void> {
  app.press(rowTestId);
  await app.settle();
  await chooseSheetEntry(text);
}

/** Picks entries on the two-level popup by their labels, column by column, and confirms. */
export async function chooseOnPopup(app: SceneHarness, labels: readonly string[]): Promise<void> {
  for (const [column, label] of labels.entries()) fireEvent.press(screen.getByTestId(`twoLevel.${column}.${label}`, hidden));
  fireEvent.press(screen.getByTestId('twoLevel.confirm', hidden));
  await app.settle();
}

/** Opens a row's wheels, turns the columns given (by position) to their labels, and confirms. */
export async function chooseOnWheels(app: SceneHarness, rowTestId: string, labels: Readonly<Record<number, string>>): Promise<void> {
  app.press(rowTestId);
  await app.settle();
  for (const [column, label] of Object.entries(labels)) fireEvent.press(screen.getByTestId(`wheel.${column}.${label}`, hidden));
  fireEvent.press(screen.getByTestId('wheel.confirm', hidden));
  await app.settle();
}

/** The wheel labels of a local time ("2024年", "3月", "5日", "7时", "15分"); a date's first three. */
export function wheelLabels(when: Date, dateOnly = false): string[] {
  const date = [`${when.getFullYear()}年`, `${when.getMonth() + 1}月`, `${when.getDate()}日`];
  return dateOnly ? date : [...date, `${when.getHours()}时`, `${when.getMinutes()}分`];
}

/** Picks a whole local time (or date) on a row's wheels. */
export async function chooseWhen(app: SceneHarness, rowTestId: string, when: Date, dateOnly = false): Promise<void> {
  await chooseOnWheels(app, rowTestId, { ...wheelLabels(when, dateOnly) });
}

/** Picks a time on a row's wheels by its hour and minute labels ("9时", "30分") alone. */
export async function chooseTime(app: SceneHarness, rowTestId: string, hour: string, minute: string): Promise<void> {
  await chooseOnWheels(app, rowTestId, { 3: hour, 4: minute });
}

/** The shown value of a row. */
export function shownValue(testID: string): string {
  const element = screen.getByTestId(`${testID}.value`, hidden);
  const children = element.props.children as unknown;
  return typeof children === 'string' ? children : String(children ?? '');
}
