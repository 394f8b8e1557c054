import type { SceneMap } from '@/navigation/sceneTypes';

import { MoldinfoAnalysisReportScreen } from './analysis/MoldinfoAnalysisReportScreen';
import {
  MaintenanceStatisticalReportScreen,
  PartOutputReportScreen,
  ProductionDetailReportAutoScreen,
  ProductionDetailReportScreen,
  RepairStatisticalReportScreen,
} from './period/periodReportScreens';
import { AnalysisReportScreen, RepairByProblemScreen } from './samples/SamplePages';
import { reportTabScenes } from './tabScenes';

export const reportScenes: SceneMap = {
  ...reportTabScenes,
  repairStatisticalReportScreen: RepairStatisticalReportScreen,
  maintenanceStatisticalReportScreen: MaintenanceStatisticalReportScreen,
  productionDetailReportScreen: ProductionDetailReportScreen,
  partOutputReportScreen: PartOutputReportScreen,
  productionDetailReportAutoScreen: ProductionDetailReportAutoScreen,
  moldinfoAnalysisReportScreen: MoldinfoAnalysisReportScreen,
  repairByProblemScreen: RepairByProblemScreen,
  analysisReportScreen: AnalysisReportScreen,
};
