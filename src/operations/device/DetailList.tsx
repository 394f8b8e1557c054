import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HudView } from '@/components';
import { SceneKeyScope } from '@/components/form';
import { t } from '@/i18n';
import type { SceneKey } from '@/navigation/facade';
import { useBusinessCreators } from '@/worklists/business';

import type { DetailLine } from './detailLines';

/** The label, ": " and the value, as one line. */
export function detailLineText(line: DetailLine): string {
  return `${t(line.label)}: ${line.value}`;
}

interface DetailListProps {
  scene: SceneKey;
  lines: readonly DetailLine[];
  /** Drawn above the lines. */
  header?: ReactNode;
  /** Drawn below them. */
  children?: ReactNode;
}

/** A read-only machine detail: its lines top to bottom, under the business slice's busy flag; the rows below take its scene key. */
export function DetailList({ scene, lines, header, children }: DetailListProps) {
  const { isFetching } = useBusinessCreators();
  return (
    <SceneKeyScope scene={scene}>
      <HudView isFetching={isFetching} testID={scene}>
        <ScrollView contentContainerStyle={styles.content}>
          {header}
          {lines.map((line) => (
            <Text key={line.label} testID={`${scene}.${line.label}`} style={styles.line}>
              {detailLineText(line)}
            </Text>
          ))}
          {children}
        </ScrollView>
      </HudView>
    </SceneKeyScope>
  );
}

export function DetailHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff', flexGrow: 1 },
  line: { fontSize: 15, color: '#333', paddingVertical: 8 },
  header: { paddingVertical: 8 },
  headerText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
