import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SceneKeyScope, ValueRow } from '@/components/form';
import { userOr } from '@/components/signedInUser';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import type { RootState } from '@/store';
import { useSliceChange } from '@/store/useSliceChange';

import { useReportActions } from '../actions/useReportActions';
import { EMPTY_OPTION } from '../charts/options';
import { ReportChart } from '../charts/ReportChart';

import { AnalysisUpdates, type AnalysisView } from './analysisUpdates';

const SCENE = 'moldinfoAnalysisReportScreen';

/**
 * One mould's analysis: how much of its rated life is used, and its cycle times. Opened from
 * the report tab it shows the gateway's own tool; opened by a scan, or handed a mould picked in
 * the search, it shows that mould once the opening request has settled.
 */
export const MoldinfoAnalysisReportScreen = sceneScreen(SCENE, function MoldinfoAnalysisReportScreen({ data, isRefresh }) {
  const { actions } = useReportActions();
  const store = useStore<RootState>();
  const [view, setView] = useState<AnalysisView>({ toolCode: '', lifeOption: EMPTY_OPTION, cycleOption: EMPTY_OPTION });
  const [updates] = useState(
    () =>
      new AnalysisUpdates(
        async (itemCode) => {
          const user = await userOr('moldinfoAnalysisReport: no signed-in user is stored; nothing is sent');
          if (user) await actions.moldinfoAnalysisReport(itemCode, user.companyId);
        },
        () => store.getState().reportReducer.moldinfoAnalysis.data,
        setView,
      ),
  );

  useEffect(() => {
    void updates.open();
  }, [updates]);
  useEffect(() => updates.receive({ data, isRefresh }), [updates, data, isRefresh]);
  useSliceChange(
    (root) => root.reportReducer,
    () => updates.sliceChanged(),
  );

  const openSearch = () => Nav.open('search', { dataType: true, from: SCENE });

  return (
    <SceneKeyScope scene={SCENE}>
      <View style={styles.screen} testID={SCENE}>
        <ScrollView contentContainerStyle={styles.content}>
          <ValueRow
            label="toolNumber"
            value={view.toolCode}
            link={{ kind: 'search', onPress: openSearch }}
            testID={`${SCENE}.search`}
            valueTestID={`${SCENE}.toolCode`}
          />
          <ReportChart option={view.lifeOption} testID={`${SCENE}.life`} />
          <ReportChart option={view.cycleOption} testID={`${SCENE}.cycle`} />
        </ScrollView>
      </View>
    </SceneKeyScope>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
});
