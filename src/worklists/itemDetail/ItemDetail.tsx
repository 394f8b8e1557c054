import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HudView } from '@/components/small/HudView';
import { t } from '@/i18n';
import { Nav } from '@/navigation/facade';
import type { MouldRecord } from '@/navigation/sceneParams';
import { sceneScreen } from '@/navigation/sceneTypes';
import { afterInteractions } from '@/platform/afterInteractions';
import type { RootState } from '@/store';
import type { ResumeKind } from '@/worklists/business';

import { detailSections, hasMouldId, mouldRecordOf, shownValue, type DetailLine, type DetailSection } from './detailSections';

const SCENE = 'itemDetail';

/**
 * A line's test id: "itemDetail.<label>", "itemDetail.part<n>.<label>" in the product section;
 * a history line's text (without its arrow) is "<…>.text".
 */
export function detailLineTestID(line: Pick<DetailLine, 'label' | 'product'>): string {
  return line.product === undefined ? `${SCENE}.${line.label}` : `${SCENE}.part${line.product}.${line.label}`;
}

/**
 * The mould detail: one mould record, read-only, in five sections on one scrolling page. The
 * record comes whole from the scene that opens it (the scan, the mould search, the cycle
 * count's mould list); the screen loads nothing. The history lines open the mould's history
 * lists, and the floating button its documents. Reached without a mould id (a notice that
 * names the scene), the history lines open nothing: a history list asked without `itemId`
 * lists every mould's records.
 */
export const ItemDetail = sceneScreen(SCENE, function ItemDetail(props) {
  // The record as opened: a later refresh of the scene's properties does not redraw another mould.
  const [record] = useState<MouldRecord>(() => mouldRecordOf(props.data));
  const [sections] = useState(() => detailSections(record));
  const isFetching = useSelector((state: RootState) => state.operationReducer.isFetching);

  const { itemId } = record;
  const openHistory = (screenType: ResumeKind) => {
    if (hasMouldId(itemId)) afterInteractions(() => Nav.open('resumeList', { screenType, itemId }));
  };
  const openDocuments = () => afterInteractions(() => Nav.open('fileDetail', { data: record }));

  return (
    <HudView {...props} isFetching={isFetching} testID={SCENE} style={styles.screen}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <Section key={section.title} section={section} onHistory={openHistory} />
        ))}
      </ScrollView>
      <Pressable testID={`${SCENE}.document`} accessibilityRole="button" onPress={openDocuments} style={styles.documentButton}>
        <Text style={styles.documentText}>{t('document')}</Text>
      </Pressable>
    </HudView>
  );
});

function Section({ section, onHistory }: { section: DetailSection; onHistory(kind: ResumeKind): void }) {
  return (
    <View testID={`${SCENE}.${section.title}`}>
      <Text style={styles.header}>{t(section.title)}</Text>
      {section.lines.map((line) =>
        line.resumeKind === undefined ? (
          <Text key={detailLineTestID(line)} testID={detailLineTestID(line)} style={styles.line}>
            {t(line.label)}
            {line.colon}
            {shownValue(line.value)}
          </Text>
        ) : (
          <HistoryLine key={line.label} line={line} onPress={() => onHistory(line.resumeKind!)} />
        ),
      )}
    </View>
  );
}

function HistoryLine({ line, onPress }: { line: DetailLine; onPress(): void }) {
  return (
    <Pressable testID={detailLineTestID(line)} accessibilityRole="button" onPress={onPress} style={styles.historyLine}>
      <Text testID={`${detailLineTestID(line)}.text`} style={styles.historyText}>
        {t(line.label)}
        {line.colon}
        <Text style={styles.historyValue}>{shownValue(line.value)}</Text>
      </Text>
      <FontAwesome name="angle-right" size={18} color="#999" />
    </Pressable>
  );
}

const DOCUMENT_BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#f2f2f2', color: '#666', fontSize: 14 },
  line: { paddingHorizontal: 12, paddingVertical: 7, color: '#333', fontSize: 14 },
  historyLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9 },
  historyText: { flex: 1, color: '#333', fontSize: 14 },
  historyValue: { color: '#1e88e5' },
  documentButton: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: DOCUMENT_BUTTON_SIZE,
    height: DOCUMENT_BUTTON_SIZE,
    borderRadius: DOCUMENT_BUTTON_SIZE / 2,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentText: { color: '#fff', fontSize: 13 },
});
