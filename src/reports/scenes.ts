import type { SceneMap } from '@/navigation/sceneTypes';

import { MoldinfoAnalysisReportScreen } from './analysis/MoldinfoAnalysisReportScreen';
import {
  MaintenanceStatisticalReportScreen,
  PartOutputReportScreen,
  ProductionDetailReportAutoScreen,
  ProductionDetailReportScreen,
  RepairStatisticalReportScreen,
} from './period/periodReportScreens';
import { DetailRateScreen } from './rate/DetailRateScreen';
import { WorkListScreen } from './rate/WorkListScreen';
import { AnalysisReportScreen, RepairByProblemScreen } from './samples/SamplePages';
import { reportTabScenes } from './tabScenes';

// The rate tab is not shown at start: on the web its screen, with the chart library it draws
// with, comes in the second bundle, which has arrived by the time the tab is first tapped.
export const reportScenes: SceneMap = {
  ...reportTabScenes,
  rate: WorkListScreen,
  detailRateScreen: DetailRateScreen,
  repairStatisticalReportScreen: RepairStatisticalReportScreen,
  maintenanceStatisticalReportScreen: MaintenanceStatisticalReportScreen,
  productionDetailReportScreen: ProductionDetailReportScreen,
  partOutputReportScreen: PartOutputReportScreen,
  productionDetailReportAutoScreen: ProductionDetailReportAutoScreen,
  moldinfoAnalysisReportScreen: MoldinfoAnalysisReportScreen,
  repairByProblemScreen: RepairByProblemScreen,
  analysisReportScreen: AnalysisReportScreen,
};
