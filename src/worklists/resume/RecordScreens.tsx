import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SceneKeyScope, Thumbnails, useSceneKey } from '@/components/form';
import { HudView } from '@/components/small/HudView';
import { useZoomViewer, ZoomViewer } from '@/components/imageViewer/ZoomViewer';
import { t, type TextKey } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';

import { COLON, recordHeader, recordLines, recordSpecs, type ShownLine } from './recordLines';
import type { HistoryRecord, RecordScene } from './resumeKinds';

/**
 * The six history record screens: one record each, as labelled lines, read-only. They call
 * nothing and read no store; the maintenance and repair records also show their pictures,
 * which open in the zoomable viewer.
 */

function isRecord(data: unknown): data is HistoryRecord {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The picture addresses of a record, in order; an entry that is no address is left out. */
export function pictureList(record: HistoryRecord | undefined): { uri: string }[] {
  const list = record?.imagePathList;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '').map((uri) => ({ uri }));
}

function Line({ line }: { line: ShownLine }) {
  return (
    <View style={styles.line}>
      <Text testID={`${useSceneKey()}.line.${line.id}`} style={styles.lineText}>
        {line.label}
        {line.separator}
        {line.value}
      </Text>
    </View>
  );
}

function Pictures({ label, record }: { label: TextKey; record: HistoryRecord | undefined }) {
  const [pictures] = useState(() => pictureList(record));
  const viewer = useZoomViewer();
  return (
    <>
      <Line line={{ id: label, label: t(label), separator: COLON, value: '' }} />
      <Thumbnails name="thumb" pictures={pictures} size={60} onPress={viewer.open} />
      <ZoomViewer images={pictures} {...viewer.props} />
    </>
  );
}

/** One record screen: the header, the lines derived once from the record, the pictures. */
function RecordView({ scene, data }: { scene: RecordScene; data: unknown }) {
  const spec = recordSpecs[scene];
  const [record] = useState(() => (isRecord(data) ? data : undefined));
  const [lines] = useState(() => recordLines(spec, record));
  return (
    <SceneKeyScope scene={scene}>
      <HudView testID={scene} style={styles.screen}>
        <ScrollView>
          <View style={styles.list}>
            <Text testID={`${scene}.header`} style={styles.header}>
              {recordHeader(spec)}
            </Text>
            {lines.map((line) => (
              <Line key={line.id} line={line} />
            ))}
            {spec.pictures ? <Pictures label={spec.pictures} record={record} /> : null}
          </View>
        </ScrollView>
      </HudView>
    </SceneKeyScope>
  );
}

/** A record screen under its scene key, named as the scene table knows it. */
function recordScreen<K extends RecordScene>(scene: K, name: string) {
  function RecordScreen({ data }: { data?: unknown }) {
    return <RecordView scene={scene} data={data} />;
  }
  RecordScreen.displayName = name;
  return sceneScreen(scene, RecordScreen);
}

export const ResumeCountItem = recordScreen('resumeCount', 'ResumeCountItem');
export const ResumeKeepItem = recordScreen('resumeKeep', 'ResumeKeepItem');
export const ResumeRepairItem = recordScreen('resumeRepair', 'ResumeRepairItem');
export const ResumeLifeItem = recordScreen('resumeLife', 'ResumeLifeItem');
export const ResumePartOutputItem = recordScreen('resumePartOutput', 'ResumePartOutputItem');
export const ResumeCountItemAuto = recordScreen('resumeCountAuto', 'ResumeCountItemAuto');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { marginBottom: 20, backgroundColor: '#fff' },
  header: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: '#8e8e93', backgroundColor: '#f2f2f2' },
  line: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  lineText: { fontSize: 15, color: '#333', lineHeight: 21 },
});
