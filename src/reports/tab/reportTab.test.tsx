import { screen, waitFor } from '@testing-library/react-native';

import { fieldOf } from '@/gateway/testing/fakeGateway';
import { frontParams } from '@/navigation/facade';
import { ownFields } from '@/testing/creatorRun';
import { quietConsoleInEachTest } from '@/testing/quietConsole';
import { renderScenes } from '@/testing/sceneHarness';

import { reportIconSet } from './reportIconSet';

const STATISTICS = 'brenvik.statistics.permission';

quietConsoleInEachTest();

const rows: [scene: string, label: string][] = [
  ['repairStatisticalReportScreen', '资产维修统计报表'],
  ['maintenanceStatisticalReportScreen', '资产保养统计报表'],
  ['productionDetailReportScreen', '模具生产明细报表'],
  ['partOutputReportScreen', '产品生产明细报表'],
  ['moldinfoAnalysisReportScreen', '模具履历分析报表'],
  ['productionDetailReportAutoScreen', '模具生产明细报表auto'],
];

describe('the report tab', () => {
  it('lists the six reports under its header and asks for the user permissions by user and company, without a session', async () => {
    const app = await renderScenes();
    await app.open('report');
    await waitFor(() => expect(app.methods()).toContain(STATISTICS));

    expect(screen.getByText('Ostrina报表')).toBeTruthy();
    expect(screen.getAllByTestId(/^report\.row\./).map((row) => row.props.testID)).toEqual(rows.map(([scene]) => `report.row.${scene}`));
    for (const [scene, label] of rows) expect(screen.getByTestId(`report.row.${scene}`)).toHaveTextContent(label, { exact: false });
    const request = app.sent.find((sent) => fieldOf(sent, 'method') === STATISTICS)!;
    expect(ownFields(request)).toEqual({ userId: '1001', companyId: '12' });
    expect(fieldOf(request, 'session')).toBeUndefined();
  });

  it.each(rows)('opens %s with no properties', async (scene) => {
    const app = await renderScenes();
    await app.open('report');
    app.press(`report.row.${scene}`);
    await app.settle();
    expect(app.stack()).toEqual(['tabbar', scene]);
    expect(frontParams()).toEqual({});
  });

  it('works without a stored user and asks for nothing', async () => {
    const app = await renderScenes({ signedIn: false });
    await app.open('report');
    expect(app.methods()).not.toContain(STATISTICS);
    app.press('report.row.productionDetailReportScreen');
    await app.settle();
    expect(app.stack().at(-1)).toBe('productionDetailReportScreen');
  });
});

describe("the report tab's icon set", () => {
  it('is built once from the glyph data of the icomoon font: "x" at 120 and "rectangle390" at 58880', async () => {
    const app = await renderScenes();
    await app.open('report');
    const built = await reportIconSet();
    expect(built.getFontFamily()).toBe('icomoon');
    expect([built.glyphMap.x, built.glyphMap.rectangle390]).toEqual([120, 58880]);
    expect(built.hasIcon('saoyisao')).toBe(true);
    await app.open('report');
    expect(await reportIconSet()).toBe(built);
  });
});

describe('the sample chart pages', () => {
  it("the by-problem repairs page asks for the machines' timeline with the session once, the analysis page for nothing", async () => {
    const app = await renderScenes();
    await app.open('repairByProblemScreen');
    await waitFor(() => expect(app.methods()).toEqual(['brenvik.repair.device.gantt']));
    expect(fieldOf(app.sent[0], 'session')).toBe('S-1');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'repairByProblemScreen.tab.day',
      'repairByProblemScreen.tab.week',
      'repairByProblemScreen.tab.month',
    ]);

    await app.open('analysisReportScreen');
    expect(app.methods()).toEqual(['brenvik.repair.device.gantt']);
    expect(screen.getByTestId('analysisReportScreen.tab.week')).toHaveTextContent('按周');
  });
});
