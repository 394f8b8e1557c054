import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime, HudView, TabView } from '@/components';
import type { ChartOption } from '@/components/echarts';
import { SceneKeyScope, todayText, useSceneKey, ValueRow, wheelSelection } from '@/components/form';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen, type SceneScreen } from '@/navigation/sceneTypes';
import { afterInteractions } from '@/platform/afterInteractions';
import type { ReportState } from '@/store';
import { useSliceChange } from '@/store/useSliceChange';

import { slotOfPeriod } from '../actions/reportActions';
import { useReportActions, type BoundReportActions } from '../actions/useReportActions';
import { EMPTY_OPTION } from '../charts/options';
import { ReportChart } from '../charts/ReportChart';
import { REPORT_PERIODS, reportTimeArea, timeAreaText, type ReportPeriod } from '../reportTimeArea';
import { userForStep } from '../storedUser';

import type { ChartPlace, CountLabel, PeriodReportRow, PeriodReportScene } from './periodReportRows';
import type { Figure } from './periodRules';

/**
 * The frame of the five period reports: three tabs (day, week, month), each with its chosen
 * date, the period around it, the period's count (which opens the period's history list) and
 * the report's charts. A report is one row of `periodReportRows.ts`.
 */

/** The screen's state, one set of fields a tab, under the names the reports have always used. */
interface PeriodReportState {
  dayStartTime: string;
  weekStartTime: string;
  monthStartTime: string;
  dayTimeArea: string;
  weekTimeArea: string;
  monthTimeArea: string;
  timesByDay: Figure;
  timesByWeek: Figure;
  timesByMonth: Figure;
  dayOption1: ChartOption;
  weekOption1: ChartOption;
  monthOption1: ChartOption;
  dayOption2: ChartOption;
  weekOption2: ChartOption;
  monthOption2: ChartOption;
  /** The tab titles, translated once when the screen is made. */
  tabs: readonly string[];
}

const FIELDS = {
  day: { startTime: 'dayStartTime', timeArea: 'dayTimeArea', times: 'timesByDay', option1: 'dayOption1', option2: 'dayOption2' },
  week: { startTime: 'weekStartTime', timeArea: 'weekTimeArea', times: 'timesByWeek', option1: 'weekOption1', option2: 'weekOption2' },
  month: {
    startTime: 'monthStartTime',
    timeArea: 'monthTimeArea',
    times: 'timesByMonth',
    option1: 'monthOption1',
    option2: 'monthOption2',
  },
} as const satisfies Record<ReportPeriod, Record<string, keyof PeriodReportState>>;

const TAB_TITLE_KEYS = { day: 'byDay', week: 'byWeek', month: 'monthly' } as const;

function initialState(): PeriodReportState {
  const today = todayText();
  const areaOf = (period: ReportPeriod) => timeAreaText(reportTimeArea(period, today));
  return {
    dayStartTime: today,
    weekStartTime: today,
    monthStartTime: today,
    dayTimeArea: areaOf('day'),
    weekTimeArea: areaOf('week'),
    monthTimeArea: areaOf('month'),
    timesByDay: 0,
    timesByWeek: 0,
    timesByMonth: 0,
    dayOption1: EMPTY_OPTION,
    weekOption1: EMPTY_OPTION,
    monthOption1: EMPTY_OPTION,
    dayOption2: EMPTY_OPTION,
    weekOption2: EMPTY_OPTION,
    monthOption2: EMPTY_OPTION,
    tabs: REPORT_PERIODS.map((period) => t(TAB_TITLE_KEYS[period])),
  };
}

/** The tab's figures from the slots, period by period; a slot without data leaves its tab. */
function withFigures(state: PeriodReportState, row: PeriodReportRow, report: ReportState): PeriodReportState {
  let next = state;
  for (const period of REPORT_PERIODS) {
    const figures = row.figures(report[slotOfPeriod(row.slots, period)].data);
    if (!figures) continue;
    const fields = FIELDS[period];
    next = { ...next, [fields.times]: figures.count };
    if (figures.option1) next = { ...next, [fields.option1]: figures.option1 };
    if (figures.option2) next = { ...next, [fields.option2]: figures.option2 };
  }
  return next;
}

/** The frame's operations over one report row. */
function usePeriodReport(row: PeriodReportRow, actions: BoundReportActions) {
  const [state, setState] = useState(initialState);

  /** Sets the tab's date and period at once, then asks for the period; the count waits for the reply. */
  const requestPeriod = async (period: ReportPeriod, date: string) => {
    const area = reportTimeArea(period, date);
    const fields = FIELDS[period];
    setState((now) => ({ ...now, [fields.startTime]: date, [fields.timeArea]: timeAreaText(area) }));
    const user = await userForStep(`${row.request} (${period})`);
    if (user) void actions[row.creator](area.startTime, area.endTime, period, user.companyId);
  };

  const selectStartTime = (period: ReportPeriod) => {
    DateTime.showDatePicker(
      wheelSelection(state[FIELDS[period].startTime]).slice(0, 3),
      // A pick of the date already shown asks again.
      (date) => void requestPeriod(period, date),
      () => undefined,
    );
  };

  /** Opens the history list of the tab's period, computed from its chosen date, whatever its count. */
  const detailClick = (period: ReportPeriod) => {
    const { startTime, endTime } = reportTimeArea(period, state[FIELDS[period].startTime]);
    afterInteractions(() => Nav.open('resumeList', { screenType: row.screenType, startTime, endTime }));
  };

  // The three periods are asked for once, when the screen opens, each at the tab's first date.
  const askAtOpening = useEffectEvent((opened: boolean) => {
    if (opened) for (const period of REPORT_PERIODS) void requestPeriod(period, state[FIELDS[period].startTime]);
  });
  useEffect(() => {
    void userForStep(`${row.scene} opening`).then((user) => askAtOpening(user !== undefined));
  }, [row.scene]);

  // The slots are read on changes of the slice only, never at the opening: a report opened
  // again starts at zero and takes the slots at the first change.
  useSliceChange(
    (root) => root.reportReducer,
    (changed) => setState((now) => withFigures(now, row, changed)),
  );

  return { state, selectStartTime, detailClick };
}

/** The frame's screen for one report row. */
export function periodReportScreen<K extends PeriodReportScene>(row: PeriodReportRow<K>, name: string): SceneScreen<K> {
  function PeriodReportScreen(props: object) {
    const { report, isFetching, actions } = useReportActions();
    const { state, selectStartTime, detailClick } = usePeriodReport(row, actions);
    const [countLabels] = useState(() => REPORT_PERIODS.map((period) => countLabelText(row.counts[period].label)));
    const tabs = REPORT_PERIODS.map((period, i) => ({
      key: period,
      label: state.tabs[i],
      content: (
        <PeriodPage
          period={period}
          state={state}
          countLabel={countLabels[i]}
          unit={row.counts[period].unit ? t(row.counts[period].unit) : ''}
          charts={row.charts}
          onSelect={() => selectStartTime(period)}
          onCount={() => detailClick(period)}
        />
      ),
    }));
    return (
      <SceneKeyScope scene={row.scene}>
        <HudView {...props} {...{ report, actions }} isFetching={isFetching} testID={row.scene} style={styles.screen}>
          <TabView testID={row.scene} tabs={tabs} fill />
        </HudView>
      </SceneKeyScope>
    );
  }
  PeriodReportScreen.displayName = name;
  return sceneScreen(row.scene, PeriodReportScreen);
}

function countLabelText(label: CountLabel): string {
  // The fixed labels already end in "：".
  return 'fixed' in label ? label.fixed : `${t(label.key)}：`;
}

interface PeriodPageProps {
  period: ReportPeriod;
  state: PeriodReportState;
  countLabel: string;
  unit: string;
  charts: readonly ChartPlace[];
  onSelect(): void;
  onCount(): void;
}

function PeriodPage({ period, state, countLabel, unit, charts, onSelect, onCount }: PeriodPageProps) {
  const scene = useSceneKey();
  const fields = FIELDS[period];
  const id = (name: string) => `${scene}.${name}.${period}`;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <ValueRow
        label={TAB_TITLE_KEYS[period]}
        value={state[fields.startTime]}
        link={{ kind: 'select', onPress: onSelect }}
        testID={id('select')}
      />
      <View style={styles.row} testID={id('scope')}>
        <Text style={styles.text}>
          {`${t('queryScope')}：`}
          <Text style={styles.figure}>{state[fields.timeArea]}</Text>
        </Text>
      </View>
      <Pressable style={styles.row} testID={id('count')} onPress={onCount}>
        <Text style={[styles.text, styles.grow]}>
          {countLabel}
          <Text style={styles.figure} testID={`${id('count')}.value`}>
            {String(state[fields.times])}
          </Text>
          {unit}
        </Text>
        <FontAwesome name="angle-right" size={16} color="#999" />
      </Pressable>
      {charts.map((chart) => (
        <ReportChart key={chart.field} option={state[FIELDS[period][chart.field]]} testID={id(chart.testName)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f4f4f4' },
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  text: { fontSize: 15, color: '#333' },
  grow: { flex: 1 },
  figure: { color: '#1a98ff' },
});
