import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import type { RootState } from '@/store';
import { useSliceChange } from '@/store/useSliceChange';

import { useReportActions } from '../actions/useReportActions';
import { EMPTY_OPTION } from '../charts/options';
import { ReportChart } from '../charts/ReportChart';
import { userForStep } from '../storedUser';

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
          const user = await userForStep('moldinfoAnalysisReport');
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
    <View style={styles.screen} testID={SCENE}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('toolNumber')}</Text>
          <TextInput style={styles.input} editable={false} value={view.toolCode} testID={`${SCENE}.toolCode`} />
          <Pressable style={styles.link} onPress={openSearch} hitSlop={8} testID={`${SCENE}.search`}>
            <Text style={styles.linkText}>{`${t('search')} `}</Text>
            <FontAwesome name="angle-right" size={16} color="#999" />
          </Pressable>
        </View>
        <ReportChart option={view.lifeOption} testID={`${SCENE}.life`} />
        <ReportChart option={view.cycleOption} testID={`${SCENE}.cycle`} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, color: '#999' },
});
