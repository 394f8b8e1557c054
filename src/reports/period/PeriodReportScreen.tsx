import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTime, HudView, TabView } from '@/components';
import type { ChartOption } from '@/components/echarts';
import { SceneKeyScope, todayText, useSceneKey, ValueRow, wheelSelection } from '@/components/form';
import type { Settled } from '@/gateway';
import type { PeriodReportData, Received } from '@/gateway/serverRecords';
import { userOr } from '@/components/signedInUser';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import { sceneScreen, type SceneScreen } from '@/navigation/sceneTypes';
import { afterInteractions } from '@/platform/afterInteractions';

import { useReportActions, type BoundReportActions } from '../actions/useReportActions';
import { showLoadFailure } from '../loadFailure';
import { EMPTY_OPTION } from '../charts/options';
import { ReportChart } from '../charts/ReportChart';
import { REPORT_PERIODS, reportTimeArea, timeAreaText, type ReportPeriod } from '../reportTimeArea';

import type { ChartPlace, CountLabel, PeriodReportRow, PeriodReportScene } from './periodReportRows';
import type { Figure, PeriodFigures } from './periodRules';

/**
 * The frame of the five period reports: three tabs (day, week, month), each with its chosen
 * date, the period around it, the period's count (which opens the period's history list) and
 * the report's charts. A report is one row of `periodReportRows.ts`.
 *
 * A tab's figures belong to the period it shows: each request empties them, and only the reply
 * to the tab's latest request fills them again. A failed request leaves them empty and says why;
 * a report opened again never shows what an earlier visit left in the store.
 */

/** The screen's state, one set of fields a tab, under the names the reports have always used. */
interface PeriodReportState {
  dayStartTime: string;
  weekStartTime: string;
  monthStartTime: string;
  dayTimeArea: string;
  weekTimeArea: string;
  monthTimeArea: string;
  /** Undefined while the period has no figures of its own (asked for, or failed). */
  timesByDay?: Figure;
  timesByWeek?: Figure;
  timesByMonth?: Figure;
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
    timesByDay: undefined,
    timesByWeek: undefined,
    timesByMonth: undefined,
    dayOption1: EMPTY_OPTION,
    weekOption1: EMPTY_OPTION,
    monthOption1: EMPTY_OPTION,
    dayOption2: EMPTY_OPTION,
    weekOption2: EMPTY_OPTION,
    monthOption2: EMPTY_OPTION,
    tabs: REPORT_PERIODS.map((period) => t(TAB_TITLE_KEYS[period])),
  };
}

/** What a tab shows of its period: a reply's figures, or none at all. */
type TabFigures = Omit<PeriodFigures, 'count'> & { count: Figure | undefined };

/** The tab with `figures`; a chart they do not give stays as it is. */
function withFigures(state: PeriodReportState, period: ReportPeriod, figures: TabFigures): PeriodReportState {
  const fields = FIELDS[period];
  let next: PeriodReportState = { ...state, [fields.times]: figures.count };
  if (figures.option1) next = { ...next, [fields.option1]: figures.option1 };
  if (figures.option2) next = { ...next, [fields.option2]: figures.option2 };
  return next;
}

/** No count and empty charts: a tab waiting for its reply, or whose request failed. */
const NO_FIGURES: TabFigures = { count: undefined, option1: EMPTY_OPTION, option2: EMPTY_OPTION };

/** The frame's operations over one report row. */
function usePeriodReport(row: PeriodReportRow, actions: BoundReportActions) {
  const [state, setState] = useState(initialState);
  // The number of requests each tab has made: only the latest one's reply is shown.
  const requests = useRef<Record<ReportPeriod, number>>({ day: 0, week: 0, month: 0 });

  /**
   * Sets the tab's date and period at once and empties its figures, then asks for the period;
   * the figures come from the reply, as long as no later request of the tab has been made.
   * Settles with the request's result while it is the tab's latest; undefined otherwise, or
   * when nothing could be sent.
   */
  const requestPeriod = async (period: ReportPeriod, date: string): Promise<Settled<Received<PeriodReportData> | undefined> | undefined> => {
    const ticket = ++requests.current[period];
    const area = reportTimeArea(period, date);
    const fields = FIELDS[period];
    setState((now) => withFigures({ ...now, [fields.startTime]: date, [fields.timeArea]: timeAreaText(area) }, period, NO_FIGURES));
    const user = await userOr(`${row.request} (${period}): no signed-in user is stored; nothing is sent`);
    if (!user) return undefined;
    const outcome = await actions[row.creator](area.startTime, area.endTime, period, user.companyId);
    if (ticket !== requests.current[period]) return undefined;
    const figures = outcome.ok ? row.figures(outcome.data) : undefined;
    if (figures) setState((now) => withFigures(now, period, figures));
    return outcome;
  };

  const selectStartTime = (period: ReportPeriod) => {
    DateTime.showDatePicker(
      wheelSelection(state[FIELDS[period].startTime]).slice(0, 3),
      // A pick of the date already shown asks again.
      (date) => void requestPeriod(period, date).then((outcome) => showLoadFailure([outcome])),
      () => undefined,
    );
  };

  /** Opens the history list of the tab's period, computed from its chosen date, whatever its count. */
  const detailClick = (period: ReportPeriod) => {
    const { startTime, endTime } = reportTimeArea(period, state[FIELDS[period].startTime]);
    afterInteractions(() => Nav.open('resumeList', { screenType: row.screenType, startTime, endTime }));
  };

  // The three periods are asked for once, when the screen opens, each at the tab's first date.
  // Failing together (the gateway out of reach), they say so once.
  const askAtOpening = useEffectEvent((opened: boolean) => {
    if (!opened) return;
    void Promise.all(REPORT_PERIODS.map((period) => requestPeriod(period, state[FIELDS[period].startTime]))).then(showLoadFailure);
  });
  useEffect(() => {
    void userOr(`${row.scene} opening: no signed-in user is stored; nothing is sent`).then((user) => askAtOpening(user !== undefined));
  }, [row.scene]);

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

/** A count as the row shows it: nothing while the period has none. */
const figureText = (count: Figure | undefined) => (count === undefined ? '' : String(count));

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
            {figureText(state[fields.times])}
          </Text>
          {state[fields.times] === undefined ? '' : unit}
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
