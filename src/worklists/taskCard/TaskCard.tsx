import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { valueText } from '@/components/form/codeTables';
import { t, type TextKey } from '@/i18n';

/** What a notice or a workflow task shows on its card. */
interface TaskLines {
  definitionName?: unknown;
  title?: unknown;
  requestByName?: unknown;
}

interface TaskCardProps {
  task: TaskLines;
  /** The round picture of the button (35 by 35) and the text key under it. */
  picture: ImageSourcePropType;
  captionKey: TextKey;
  buttonTestID: string;
  onPress(): void;
}

/** The card's text column leaves this much of the window to the button and the margins. */
const BESIDE_TEXT = 130;

/**
 * The card of the notice and sign-off lists: the document kind (larger, blue), the title and
 * the applicant on the left, the list's button on the right, and an 8-point grey bar below.
 */
export const TaskCard = memo(function TaskCard({ task, picture, captionKey, buttonTestID, onPress }: TaskCardProps) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={styles.card}>
        <View style={{ width: Math.max(width - BESIDE_TEXT, 0) }}>
          <Text style={styles.documentType}>{`${t('documentType')}:${valueText(task.definitionName)}`}</Text>
          <Text style={styles.small}>{`${t('titlepo')}:${valueText(task.title)}`}</Text>
          <Text style={styles.small}>{`${t('applicant')}:${valueText(task.requestByName)}`}</Text>
        </View>
        <Pressable testID={buttonTestID} accessibilityRole="button" style={styles.handle} onPress={onPress}>
          <Image source={picture} style={styles.picture} />
          <Text style={styles.small}>{t(captionKey)}</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  documentType: { fontSize: 16, color: '#1e90ff', marginBottom: 4 },
  small: { fontSize: 12, color: '#333', marginTop: 2 },
  handle: { width: 50, alignItems: 'center' },
  picture: { width: 35, height: 35, borderRadius: 17.5 },
  band: { height: 8, backgroundColor: '#f0f0f0' },
});
