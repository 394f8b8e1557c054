import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { HudView, NativeGrid } from '@/components';
import { Echarts } from '@/components/echarts';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import type { SceneParams } from '@/navigation/sceneParams';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useSliceUpdates } from '@/store/useSliceUpdates';

import { countText, DASHBOARD_SLOTS, startDashboard, STATUS_CELLS, updateDashboard, type StatusCell } from './dashboardView';
import { loadDashboard } from './rateLoads';
import { newReplies } from './rateReplies';
import { RatePage, Spacer } from './RatePage';
import { useRateActions } from './useRateActions';

const CELL_HEIGHT = 90;
const GAUGE_HEIGHT = 180;
const LINE_HEIGHT = 300;

interface ShownCell extends StatusCell {
  label: string;
}

/**
 * A press on a status cell: the in-production, stopped and fault cells open the machine
 * screen on their tab (the first tab needs no property), the others the placeholder page.
 */
export function itemClick(cell: StatusCell): void {
  if (!Nav.isSceneKey(cell.target)) return;
  if (cell.target === 'detailRateScreen' && cell.tabIndex) Nav.open('detailRateScreen', { indexKey: cell.tabIndex });
  else Nav.open(cell.target);
}

function Cell({ cell, count }: { cell: ShownCell; count: unknown }) {
  return (
    <>
      <Image source={cell.picture} style={styles.picture} />
      <Text style={styles.label} numberOfLines={1}>
        {cell.label}
      </Text>
      <Text style={styles.count} testID={`rate.cell.${cell.key}.count`}>
        {countText(count)}
      </Text>
    </>
  );
}

/**
 * The rate tab: the machines by status, the week's, today's and the month's utilization, and
 * the daily rates of the recent days. It loads when it is first shown and on every pull,
 * and follows every change of the rate slice, also those the machine screen makes.
 */
export const WorkListScreen = sceneScreen('rate', function WorkListScreen(props: SceneParams['rate']) {
  const { business, isFetching, actions } = useRateActions();
  // Labelled once, in the language of the moment the screen is made.
  const [cells] = useState<ShownCell[]>(() => STATUS_CELLS.map((cell) => ({ ...cell, label: t(cell.labelKey) })));
  const [view, showView] = useSliceUpdates(
    () => startDashboard(new Date()),
    (state) => [state.rateReducer] as const,
    (shown, [rate], [before]) => updateDashboard(shown, newReplies(rate, before, DASHBOARD_SLOTS), new Date()),
  );
  // Each load starts from no figures, so what it cannot get shows as missing, never as an earlier load's.
  const onRefresh = useCallback(() => {
    showView(startDashboard(new Date()));
    void loadDashboard(actions);
  }, [actions, showView]);
  useEffect(onRefresh, [onRefresh]);

  return (
    <HudView {...props} {...{ business, actions }} isFetching={isFetching} testID="rate">
      <RatePage testID="rate.refresh" onRefresh={onRefresh}>
        <NativeGrid<ShownCell>
          data={cells}
          columnNum={5}
          height={CELL_HEIGHT}
          hasLine={false}
          onClick={itemClick}
          keyOf={(cell) => cell.key}
          cellTestID={(cell) => `rate.cell.${cell.key}`}
          renderItem={(cell) => <Cell cell={cell} count={view.counts[cell.key]} />}
        />
        <Spacer />
        <Echarts testID="rate.gauges" option={view.gaugeOption} height={GAUGE_HEIGHT} />
        <Spacer />
        <Echarts testID="rate.line" option={view.lineOption} height={LINE_HEIGHT} />
      </RatePage>
    </HudView>
  );
});

const styles = StyleSheet.create({
  picture: { width: 50, height: 50 },
  label: { marginTop: 4, fontSize: 12, color: '#333' },
  count: { fontSize: 10, color: '#333' },
});
