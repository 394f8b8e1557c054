import { catalogue } from '../../src/gateway/catalogue';
import { fileUrl } from '../fixtures/plant';
import { accepted, answer, type AnswerOf } from '../replies';
import type { Handler, HandlerContext } from '../types';

/**
 * The Home calls: the banners, and the user's report and service permissions. None takes a
 * session. The service menu names each entry's title by a translation key (`nkey`) in two
 * groups, "待处理区" (pending work) and "Ostrina" (operations); the client titles them.
 */

const { Home } = catalogue;

const gatewayUrl = (ctx: HandlerContext) => `http://${ctx.host}:8092`;

const banners: AnswerOf<typeof Home.banner> = (_fields, ctx) =>
  accepted(
    ['模具全生命周期管理', '扫码即可报修', '稼动率一目了然'].map((title, i) => ({
      id: 101 + i,
      title,
      orders: i + 1,
      imgUrl: fileUrl(gatewayUrl(ctx), 'mould-photo.png'),
    })),
  );

/** The report screens the user may open, as the report tab keeps them. */
const reportPermissions = [
  ['repairStatisticalReportScreen', 'statisticalMaintenance'],
  ['maintenanceStatisticalReportScreen', 'maintenanceStatisticalMaintenance'],
  ['productionDetailReportScreen', 'detailProduction'],
  ['partOutputReportScreen', 'detailedProduction'],
  ['productionDetailReportAutoScreen', 'manufactureReportAuto'],
] as const;

const statistics: AnswerOf<typeof Home.statistics> = () =>
  accepted(reportPermissions.map(([content, nkey], i) => ({ id: 201 + i, orders: i + 1, content, nkey, target: 'native', status: 1 })));

type MenuRow = readonly [content: string, state: string | undefined, nkey: string];

const pendingWorkMenu: readonly MenuRow[] = [
  ['businessList', 'keep', 'pendeMaintenance'],
  ['businessList', 'confirm', 'pendeConfirmed'],
  ['businessList', 'repair', 'pendeRepair'],
  ['businessList', 'remind', 'maintenanceReminde'],
  ['businessList', 'produce', 'underProduction'],
  ['businessList', 'await', 'pendeProduction'],
];

const operationMenu: readonly MenuRow[] = [
  ['openScreen', 'up', 'loadingTool'],
  ['moldParamScreen', 'moldingParam', 'importParameter'],
  ['mouldCountScreen', 'count', 'toolCount'],
  ['productCountScreen', 'count', 'productCount'],
  ['recordScreen', 'repair', 'repairReport'],
  ['keepScreen', 'repair', 'maintenance'],
];

function menu(rows: readonly MenuRow[], type: number, typeName: string, firstId: number) {
  return rows.map(([content, state, nkey], i) => ({
    id: firstId + i,
    companyId: 12,
    type,
    typeName,
    orders: i + 1,
    content,
    ...(state === undefined ? {} : { state }),
    nkey,
    title: nkey,
    target: 'native',
    status: 1,
    icon: '',
  }));
}

const service: AnswerOf<typeof Home.service> = () => accepted({ 待处理区: menu(pendingWorkMenu, 2, '待处理区', 1), Ostrina: menu(operationMenu, 4, 'Ostrina', 21) });

export const handlers: Record<string, Handler> = {
  ...answer(Home.banner, banners),
  ...answer(Home.statistics, statistics),
  ...answer(Home.service, service),
};
