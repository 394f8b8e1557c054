import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { HudView } from '@/components';
import { userOr } from '@/components/signedInUser';
import { t, type TextKey } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useHomeActions } from '@/worklists/home/useHomeActions';


import { reportIconSet } from './reportIconSet';

type ReportSceneKey =
  | 'repairStatisticalReportScreen'
  | 'maintenanceStatisticalReportScreen'
  | 'productionDetailReportScreen'
  | 'partOutputReportScreen'
  | 'moldinfoAnalysisReportScreen'
  | 'productionDetailReportAutoScreen';

/** The six reports, in the order the tab lists them; each row is titled as its scene. */
export const reportRows: readonly { scene: ReportSceneKey; label: TextKey }[] = [
  { scene: 'repairStatisticalReportScreen', label: 'statisticalMaintenance' },
  { scene: 'maintenanceStatisticalReportScreen', label: 'maintenanceStatisticalMaintenance' },
  { scene: 'productionDetailReportScreen', label: 'detailProduction' },
  { scene: 'partOutputReportScreen', label: 'detailedProduction' },
  { scene: 'moldinfoAnalysisReportScreen', label: 'moldReport' },
  { scene: 'productionDetailReportAutoScreen', label: 'manufactureReportAuto' },
];

/**
 * The report tab: the company's six reports, each row opening its report with no properties.
 * At the opening it loads the user's report permissions into the home slice; the list is fixed
 * and shows nothing of them.
 */
export const ReportScreen = sceneScreen('report', function ReportScreen(props: object) {
  const { home, isFetching, actions } = useHomeActions();

  useEffect(() => {
    reportIconSet().catch(() => console.warn('report: the icon font could not be loaded'));
  }, []);

  useEffect(() => {
    void userOr('statistics: no signed-in user is stored; nothing is sent').then((user) => user && actions.statistics(user.userId, user.companyId));
  }, [actions]);

  return (
    <HudView {...props} {...{ home, actions }} isFetching={isFetching} testID="report" style={styles.screen}>
      <ScrollView>
        <Text style={styles.header}>{t('mouldStatement')}</Text>
        {reportRows.map(({ scene, label }) => (
          <Pressable key={scene} style={styles.row} onPress={() => Nav.open(scene)} testID={`report.row.${scene}`}>
            <Text style={styles.label}>{t(label)}</Text>
            <FontAwesome name="angle-right" size={18} color="#bbb" />
          </Pressable>
        ))}
      </ScrollView>
    </HudView>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  header: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 8, fontSize: 14, color: '#888' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { flex: 1, fontSize: 15, color: '#333' },
});
