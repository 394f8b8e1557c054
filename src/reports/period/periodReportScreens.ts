import {
  maintenanceStatisticalReportRow,
  partOutputReportRow,
  productionDetailReportAutoRow,
  productionDetailReportRow,
  repairStatisticalReportRow,
} from './periodReportRows';
import { periodReportScreen } from './PeriodReportScreen';

export const RepairStatisticalReportScreen = periodReportScreen(repairStatisticalReportRow, 'RepairStatisticalReportScreen');
export const MaintenanceStatisticalReportScreen = periodReportScreen(
  maintenanceStatisticalReportRow,
  'MaintenanceStatisticalReportScreen',
);
export const ProductionDetailReportScreen = periodReportScreen(productionDetailReportRow, 'ProductionDetailReportScreen');
export const PartOutputReportScreen = periodReportScreen(partOutputReportRow, 'PartOutputReportScreen');
export const ProductionDetailReportAutoScreen = periodReportScreen(productionDetailReportAutoRow, 'ProductionDetailReportAutoScreen');
