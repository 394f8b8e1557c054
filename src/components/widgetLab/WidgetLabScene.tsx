import { useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { WheelPicker } from '@/platform/wheelPicker';
import type { PictureRecord } from '@/platform/imagePicker';

import { DateTime } from '../dateTime/DateTime';
import { Echarts, type ChartOption } from '../echarts';
import { ImageViewer } from '../imageViewer/ImageViewer';
import { PickPhoto } from '../pickPhoto/PickPhoto';
import { TabView, type TabPage } from '../tabView/TabView';
import { HudView } from '../small/HudView';
import { WidgetHosts } from '../WidgetHosts';

const SCENE = 'widgetLab';

const LIST_ITEMS = [
  { id: 1, text: '白班' },
  { id: 2, text: '夜班' },
  { id: 3, text: '中班' },
];

function labelsOf(text: string, units: readonly string[]): string[] {
  const numbers = text.match(/\d+/g) ?? [];
  return units.map((unit, i) => `${parseInt(numbers[i] ?? '0', 10)}${unit}`);
}

function gaugeOption(value: number): ChartOption {
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        detail: { formatter: (shown: number) => `${shown.toFixed(1)}%`, fontSize: 20 },
        data: [{ value, name: '稼动率' }],
      },
    ],
  };
}

const LINE_OPTION: ChartOption = {
  tooltip: { trigger: 'axis' },
  grid: { containLabel: true, left: 8, right: 16, top: 24, bottom: 8 },
  xAxis: { type: 'category', data: ['06-01', '06-02', '06-03', '06-04', '06-05', '06-06', '06-07'] },
  yAxis: { type: 'value', max: 100 },
  series: [{ type: 'line', data: [62, 70, 58, 81, 77, 90, 66] }],
};

const LAB_TABS: TabPage[] = ['one', 'two', 'three'].map((key) => ({
  key,
  label: `tab ${key}`,
  content: (
    <View style={{ height: 80, justifyContent: 'center', alignItems: 'center' }}>
      <Text>{`page ${key}`}</Text>
    </View>
  ),
}));

function useWheelShowing(): boolean {
  return useSyncExternalStore(WheelPicker.subscribe, WheelPicker.isShowing);
}

/** A test-build scene that drives each shared widget the way the forms and reports use it. */
export function WidgetLabScene() {
  const [date, setDate] = useState('2021-06-01');
  const [time, setTime] = useState('2021-06-01 08:30:00');
  const [shift, setShift] = useState('白班');
  const [events, setEvents] = useState<string[]>([]);
  const [sheetUp, setSheetUp] = useState(false);
  const [pictures, setPictures] = useState<PictureRecord[]>([]);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [gauge, setGauge] = useState(66.6);
  const wheelUp = useWheelShowing();
  const note = (event: string) => setEvents((seen) => [...seen, event]);

  const pickDate = () =>
    DateTime.showDatePicker(labelsOf(date, [t('year'), t('month'), t('day')]), setDate, () => note('date cancelled'));
  const pickTime = () =>
    DateTime.showTimePicker(labelsOf(time, ['年', '月', '日', '时', '分']), setTime, () => note('time cancelled'));
  const pickShift = () =>
    DateTime.showPicker(shift, LIST_ITEMS, (item) => setShift(item.text), () => note('list cancelled'));

  return (
    <HudView testID={SCENE} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Row label="date" value={date} name="date" onPress={pickDate} />
        <Row label="time" value={time} name="time" onPress={pickTime} />
        <Row label="list" value={shift} name="list" onPress={pickShift} />
        <Text testID={`${SCENE}.events`} style={styles.small}>
          {events.join('; ')}
        </Text>

        <Row label="photos" value={`${pictures.length}`} name="photos" onPress={() => setSheetUp((up) => !up)} />
        <View style={styles.thumbs}>
          {pictures.map((picture, index) => (
            <Pressable key={`${index}:${picture.path}`} testID={`${SCENE}.thumb.${index}`} onPress={() => setViewerAt(index)}>
              <Image source={{ uri: picture.path }} style={styles.thumb} />
            </Pressable>
          ))}
        </View>
        <Text testID={`${SCENE}.photoSizes`} style={styles.small}>
          {pictures.map((picture) => `${picture.width}x${picture.height}:${picture.data.length > 0 ? 'data' : 'none'}`).join(',')}
        </Text>

        <Pressable testID={`${SCENE}.gaugeUp`} style={styles.button} onPress={() => setGauge((value) => value + 10)}>
          <Text>gauge +10</Text>
        </Pressable>
        <Echarts testID={`${SCENE}.gauge`} option={gaugeOption(gauge)} height={260} />
        <Echarts testID={`${SCENE}.line`} option={LINE_OPTION} height={220} />
        <TabView testID={`${SCENE}.swiping`} tabs={LAB_TABS} />
        <TabView testID={`${SCENE}.locked`} tabs={LAB_TABS} initialIndex={2} swipeEnabled={false} />
      </ScrollView>

      {wheelUp ? <Pressable testID={`${SCENE}.dim`} style={styles.dim} onPress={() => DateTime.hide()} /> : null}
      <PickPhoto
        visible={sheetUp}
        onSelectedImage={(list) => setPictures((shown) => [...shown, ...list])}
        onTakePicture={(picture) => setPictures((shown) => [...shown, picture])}
        onCancel={() => setSheetUp(false)}
      />
      <ImageViewer
        visible={viewerAt !== null}
        images={pictures.map((picture) => ({ uri: picture.path }))}
        index={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
        renderFooter={(index) => <Text style={styles.footer}>{`picture ${index + 1}`}</Text>}
      />
      <WidgetHosts />
    </HudView>
  );
}

function Row({ label, value, name, onPress }: { label: string; value: string; name: string; onPress(): void }) {
  return (
    <Pressable testID={`${SCENE}.${name}`} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${SCENE}.${name}Text`}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  content: { padding: 12, paddingBottom: 320 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eee' },
  label: { color: '#666' },
  small: { fontSize: 12, color: '#888', marginVertical: 4 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  thumb: { width: 32, height: 32, margin: 4, backgroundColor: '#eee' },
  button: { padding: 10, alignSelf: 'flex-start', backgroundColor: '#eef' },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  footer: { color: '#fff' },
});
