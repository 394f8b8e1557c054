import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { HudView, TabView, type TabPage } from '@/components';
import { Echarts, type ChartOption } from '@/components/echarts';
import { userOr } from '@/components/signedInUser';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessActions } from '@/worklists/business/useBusinessActions';

import { hasFields } from '../charts/replyFields';

/**
 * Two chart pages kept among the reports that nothing opens yet: they draw fixed samples, the
 * shape a by-problem repair report and a machine utilization report will take.
 */

const SAMPLE_HEIGHT = 300;

function sampleBar(): ChartOption {
  return {
    tooltip: {},
    xAxis: { data: ['衬衫', '羊毛衫', '雪纺衫', '裤子', '高跟鞋', '袜子'] },
    yAxis: {},
    series: [{ name: t('salesVolume'), type: 'bar', data: [5, 20, 36, 10, 10, 20] }],
  };
}

const samplePie: ChartOption = {
  title: { text: '工时分配比例图', left: 'center', textStyle: { color: '#409EFF', fontSize: 12 } },
  series: [
    {
      type: 'pie',
      radius: '55%',
      data: ['生产', '调机', '换模', '维修', '保养', '待料'].map((name) => ({ name, value: 1 })),
    },
  ],
};

function chartPages(scene: string, labels: readonly string[], options: readonly ChartOption[]): TabPage[] {
  return ['day', 'week', 'month'].map((key, i) => ({
    key,
    label: labels[i],
    content: <Echarts option={options[i]} height={SAMPLE_HEIGHT} testID={`${scene}.chart.${key}`} />,
  }));
}

/** Repairs by problem point: asks for the machines' timeline and keeps it, drawing a sample bar chart by period. */
export const RepairByProblemScreen = sceneScreen('repairByProblemScreen', function RepairByProblemScreen(props: object) {
  const { actions } = useBusinessActions();
  const [, setGantt] = useState<unknown>(undefined);
  const [pages] = useState(() => chartPages('repairByProblemScreen', [t('byDay'), t('byWeek'), t('monthly')], [sampleBar(), sampleBar(), sampleBar()]));

  useEffect(() => {
    void userOr('deviceGantt: no signed-in user is stored; nothing is sent')
      .then((user) => (user ? actions.deviceGantt(user.sessionKey) : undefined))
      .then((outcome) => {
        if (outcome?.ok && (hasFields(outcome.data) || (Array.isArray(outcome.data) && outcome.data.length > 0))) setGantt(outcome.data);
      });
  }, [actions]);

  return (
    <HudView {...props} testID="repairByProblemScreen" style={styles.screen}>
      <TabView testID="repairByProblemScreen" tabs={pages} fill />
    </HudView>
  );
});

/** Machine utilization analysis: sends nothing; a sample pie by day and sample bars by week and month. */
export const AnalysisReportScreen = sceneScreen('analysisReportScreen', function AnalysisReportScreen(props: object) {
  const [pages] = useState(() => chartPages('analysisReportScreen', [t('byDay'), '按周', '按月'], [samplePie, sampleBar(), sampleBar()]));
  return (
    <HudView {...props} testID="analysisReportScreen" style={styles.screen}>
      <TabView testID="analysisReportScreen" tabs={pages} fill />
    </HudView>
  );
});

const styles = StyleSheet.create({
  screen: { marginBottom: 50, backgroundColor: '#fff' },
});
