import { act, screen, waitFor } from '@testing-library/react-native';

import { fieldOf, type SentRequest } from '@/gateway/testing/fakeGateway';
import { Nav } from '@/navigation/facade';
import { consoleLines, ownFields } from '@/testing/creatorRun';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { accepted, refused, renderScenes, type SceneHarness } from '@/testing/sceneHarness';
import { BusinessActions } from '@/worklists/business/businessActions';

const SCENE = 'moldinfoAnalysisReportScreen';
const ANALYSIS = 'brenvik.report.moldinfoAnalysisReport';
const LOOK_UP = 'brenvik.repair.itemInfo.sweep';

quietConsoleInEachTest();

/** The analysis of the mould asked for; the gateway's own tool is M-0001. */
const analysisOf = (request: SentRequest) => {
  const itemCode = fieldOf(request, 'itemCode') ?? 'M-0001';
  return accepted({ itemCode, lifeEchartMap: { persent: 35, color: '#19CDAB', life: 500000, total: 175000 }, cycleEchartMap: { stand: 30, list: [] } });
};

const mouldLookUp = (request: SentRequest) =>
  accepted({ itemId: 7, itemCode: fieldOf(request, 'itemCode'), itemName: '前盖模' });

/** The tool codes the analyses asked for, in order ("" for the gateway's choice). */
const askedCodes = (app: SceneHarness) =>
  app.sent.filter((request) => fieldOf(request, 'method') === ANALYSIS).map((request) => fieldOf(request, 'itemCode') ?? '');

const toolCode = () => screen.getByTestId(`${SCENE}.toolCode`).props.children as string;

async function scan(app: SceneHarness, code: string) {
  await act(async () => {
    await app.store.dispatch(BusinessActions.itemInfo(SCENE, 12, code, 'S-1'));
  });
  await app.settle();
}

describe('the mould analysis report', () => {
  it("opened from the report tab asks for the gateway's tool by company only and shows it", async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: analysisOf } });
    await app.open('report');
    app.press(`report.row.${SCENE}`);
    await waitFor(() => expect(askedCodes(app)).toEqual(['']));
    await app.settle();

    const request = app.sent.find((sent) => fieldOf(sent, 'method') === ANALYSIS)!;
    expect(ownFields(request)).toEqual({ companyId: '12' });
    expect(fieldOf(request, 'session')).toBeUndefined();
    expect(toolCode()).toBe('M-0001');
  });

  it('opened by a scan asks for the scanned mould only once the opening request has settled, and shows it last', async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: analysisOf, [LOOK_UP]: mouldLookUp } });
    const opening = app.hold(ANALYSIS);
    await scan(app, 'M-0007');

    expect(fieldOf(app.sent[0], 'objName')).toBe(SCENE);
    expect(app.stack()).toEqual(['tabbar', SCENE]);
    expect(askedCodes(app)).toEqual(['']);
    await opening.release();
    await waitFor(() => expect(askedCodes(app)).toEqual(['', 'M-0007']));
    await app.settle();
    expect(toolCode()).toBe('M-0007');
    expect(askedCodes(app)).toEqual(['', 'M-0007']);
  });

  it('asks for the scanned mould after a refused opening request too', async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: refused('contactAdministrator'), [LOOK_UP]: mouldLookUp } });
    await scan(app, 'M-0007');
    await waitFor(() => expect(askedCodes(app)).toEqual(['', 'M-0007']));
  });

  it('asks again for a mould scanned again in a later opening, and never shows the default in its place', async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: analysisOf, [LOOK_UP]: mouldLookUp } });
    await scan(app, 'M-0007');
    await waitFor(() => expect(askedCodes(app)).toEqual(['', 'M-0007']));
    app.pressBack();
    await app.settle();

    await scan(app, 'M-0007');
    await waitFor(() => expect(askedCodes(app)).toEqual(['', 'M-0007', '', 'M-0007']));
    await app.settle();
    expect(toolCode()).toBe('M-0007');
  });

  it('two analyses on the stack each ask for their own mould once, and then stop', async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: analysisOf, [LOOK_UP]: mouldLookUp } });
    await scan(app, 'M-0007');
    await scan(app, 'M-0012');
    await waitFor(() => expect(askedCodes(app)).toHaveLength(4));
    for (let i = 0; i < 5; i++) await app.settle();

    expect(app.stack()).toEqual(['tabbar', SCENE, SCENE]);
    expect(askedCodes(app)).toEqual(['', 'M-0007', '', 'M-0012']);
  });

  it('takes a mould handed back by the search: asks for it, and shows it once its reply lands', async () => {
    const app = await renderScenes({ answers: { [ANALYSIS]: analysisOf } });
    await app.open(SCENE);
    await waitFor(() => expect(askedCodes(app)).toEqual(['']));
    const route = Nav.frontRoute();
    const held = app.hold(ANALYSIS);
    act(() => Nav.refresh(route, { data: { itemId: 9, itemCode: 'M-0009' }, isRefresh: true }));
    await app.settle();

    expect(askedCodes(app)).toEqual(['', 'M-0009']);
    // Until then the stored reply names its own tool, and the reply's code wins the field.
    expect(toolCode()).toBe('M-0001');
    await held.release();
    expect(toolCode()).toBe('M-0009');
  });

  it('sends nothing without a stored user', async () => {
    const app = await renderScenes({ signedIn: false });
    await app.open(SCENE, { data: { itemCode: 'M-0007' } });
    await app.settle();
    expect(askedCodes(app)).toEqual([]);
    expect(consoleLines().some((line) => line.includes('no signed-in user'))).toBe(true);
  });
});
