import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { HudView, NativeGrid, TabView, type TabPage } from '@/components';
import { Echarts } from '@/components/echarts';
import type { SceneParams } from '@/navigation/sceneParams';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useSliceUpdates } from '@/store/useSliceUpdates';
import { useBusinessActions } from '@/worklists/business';

import { openMachine } from './machineDrillDown';
import { loadStatusTabs } from './rateLoads';
import { RatePage, Spacer } from './RatePage';
import { newReplies } from './rateReplies';
import {
  startStatusTabs,
  STATUS_TAB_SLOTS,
  startTabIndex,
  STATUS_TABS,
  tabLabel,
  updateStatusTabs,
  type StatusMachine,
  type StatusTab,
  type TabContent,
} from './statusTabs';
import { useRateActions } from './useRateActions';

const COLUMNS = 5;
const ROWS_PER_PAGE = 2;
const SCENE = 'detailRateScreen';

interface StatusPageProps {
  tab: StatusTab;
  content: TabContent;
  inFront: boolean;
  onRefresh(): void;
  onPress(machine: StatusMachine): void;
}

function MachineCell({ tab, machine }: { tab: StatusTab; machine: StatusMachine }) {
  return (
    <>
      <Image source={tab.picture} style={styles.picture} />
      <Text style={styles.code} numberOfLines={1}>
        {machine.deviceCode}
      </Text>
    </>
  );
}

/** One status: its machines, ten to a page, then the top ten of its time share. */
function StatusPage({ tab, content, inFront, onRefresh, onPress }: StatusPageProps) {
  return (
    <RatePage testID={inFront ? `${SCENE}.refresh` : `${SCENE}.refresh.${tab.index}`} active={inFront} onRefresh={onRefresh}>
      <NativeGrid<StatusMachine>
        testID={`${SCENE}.grid.${tab.index}`}
        data={content.machines}
        columnNum={COLUMNS}
        rowsPerPage={ROWS_PER_PAGE}
        hasLine={false}
        onClick={onPress}
        keyOf={(machine) => String(machine.deviceId)}
        cellTestID={(machine) => `${SCENE}.machine.${String(machine.deviceId)}`}
        renderItem={(machine) => <MachineCell tab={tab} machine={machine} />}
      />
      <Spacer />
      <Echarts testID={`${SCENE}.chart.${tab.index}`} option={content.chart} />
    </RatePage>
  );
}

/**
 * The machines of the company by status, a tab each (in production, stopped, in fault), with
 * the top ten of each status's time share. The tab is chosen by tapping its label; swiping
 * is left to the machine pages. A press on a machine opens its detail.
 */
export const DetailRateScreen = sceneScreen(SCENE, function DetailRateScreen(props: SceneParams['detailRateScreen']) {
  const { business, isFetching, actions } = useRateActions();
  const { business: devices, actions: businessActions } = useBusinessActions();
  const route = useSceneRoute();
  const [startIndex] = useState(() => startTabIndex(props.indexKey));
  const [inFront, setInFront] = useState<number>(startIndex);
  const [tabs] = useSliceUpdates(
    startStatusTabs,
    (state) => [state.rateReducer] as const,
    (shown, [rate], [before]) => updateStatusTabs(shown, newReplies(rate, before, STATUS_TAB_SLOTS)),
  );
  const onRefresh = useCallback(() => void loadStatusTabs(actions), [actions]);
  useEffect(onRefresh, [onRefresh]);
  const onPress = useCallback((machine: StatusMachine) => void openMachine(machine, businessActions, route), [businessActions, route]);

  const pages: TabPage[] = STATUS_TABS.map((tab) => ({
    key: String(tab.index),
    label: tabLabel(tab, tabs[tab.index].count),
    content: <StatusPage tab={tab} content={tabs[tab.index]} inFront={inFront === tab.index} onRefresh={onRefresh} onPress={onPress} />,
  }));

  return (
    <HudView {...props} {...{ business, devices, actions, businessActions }} isFetching={isFetching} testID={SCENE}>
      <TabView testID={SCENE} fill initialIndex={startIndex} swipeEnabled={false} onIndexChange={setInFront} tabs={pages} />
    </HudView>
  );
});

const styles = StyleSheet.create({
  picture: { width: 40, height: 40 },
  code: { marginTop: 4, fontSize: 12, color: '#333' },
});
