import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HudView } from '@/components/small/HudView';

/** One line of a legal text: a heading, a heading and its paragraph, or a paragraph. */
export interface LegalLine {
  heading?: string;
  text?: string;
}

export function heading(text: string): LegalLine {
  return { heading: text };
}

export function paragraph(text: string): LegalLine {
  return { text };
}

/** A heading with its paragraph on the same line (a chapter's title, an article's text). */
export function headed(headingText: string, text: string): LegalLine {
  return { heading: headingText, text };
}

/** A fixed text drawn as one block: headings in black, paragraphs in the default colour. */
export function LegalText({ sceneKey, lines, ...props }: { sceneKey: string; lines: readonly LegalLine[] } & Record<string, unknown>) {
  return (
    <HudView {...props} testID={sceneKey}>
      <ScrollView
        testID={`${sceneKey}.scroll`}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
      >
        <View style={styles.body}>
          <Text testID={`${sceneKey}.text`} style={styles.text}>
            {lines.map((line, index) => (
              <Text key={index}>
                {line.heading !== undefined ? <Text style={styles.heading}>{line.heading}</Text> : null}
                {line.text !== undefined ? `${line.heading !== undefined ? ' ' : ''}${line.text}` : null}
                {'\n'}
              </Text>
            ))}
          </Text>
        </View>
      </ScrollView>
    </HudView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, padding: 16 },
  text: { fontSize: 14, lineHeight: 22, color: '#555' },
  heading: { color: '#000' },
});
