import type { ServiceEntry, ServiceMenu } from '@/gateway/serverRecords';
import { t, type TextKey } from '@/i18n';

export type { ServiceEntry, ServiceMenu };

type TileRow = [id: number, orders: number, content: string, state: string | undefined, titleKey: TextKey];

const commonFields = { companyId: 12, status: 1, target: 'native', icon: '' } as const;

const pendingWorkTiles: TileRow[] = [
  [11, 2, 'businessList', 'keep', 'pendeMaintenance'],
  [12, 2, 'businessList', 'confirm', 'pendeConfirmed'],
  [1, 1, 'businessList', 'repair', 'pendeRepair'],
  [13, 2, 'businessList', 'remind', 'maintenanceReminde'],
  [3, 1, 'businessList', 'produce', 'underProduction'],
  [9, 2, 'businessList', 'await', 'pendeProduction'],
];

const operationTiles: TileRow[] = [
  [21, 2, 'deviceScreen', undefined, 'utilizationList'],
  [14, 2, 'openScreen', 'up', 'loadingTool'],
  [23, 2, 'moldParamScreen', 'moldingParam', 'importParameter'],
  [15, 2, 'mouldCountScreen', 'count', 'toolCount'],
  [16, 2, 'productCountScreen', 'count', 'productCount'],
  [17, 2, 'recordScreen', 'repair', 'repairReport'],
  [18, 2, 'keepScreen', 'repair', 'maintenance'],
];

function entries(rows: TileRow[], group: Pick<ServiceEntry, 'type' | 'typeName' | 'ctime'>): ServiceEntry[] {
  return rows.map(([id, orders, content, state, titleKey]) => ({
    ...commonFields,
    ...group,
    id,
    orders,
    content,
    ...(state === undefined ? {} : { state }),
    title: t(titleKey),
  }));
}

let builtMenu: ServiceMenu | undefined;

/**
 * The built-in service menu. Its titles are translated the first time it is asked
 * for (when the store is created, after the translations are set up) and stay in
 * that language for the life of the process.
 */
export function builtInServiceMenu(): ServiceMenu {
  builtMenu ??= deepFreeze({
    '待处理区2': entries(pendingWorkTiles, { type: 2, typeName: '待处理区', ctime: 1505090793397 }),
    Ostrina: entries(operationTiles, { type: 4, typeName: 'Ostrina' }),
  });
  return builtMenu;
}

function deepFreeze<T extends object>(value: T): T {
  for (const nested of Object.values(value)) {
    if (typeof nested === 'object' && nested !== null) deepFreeze(nested as object);
  }
  return Object.freeze(value);
}
