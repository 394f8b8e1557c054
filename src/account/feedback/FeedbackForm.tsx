import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldRow, LockPolicies, SubmitButton, useFormSubmit, type FormCheck } from '@/components/form';
import { t, type TextKey } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useOperationActions } from '@/operations/actions/useOperationActions';

interface FeedbackValues {
  currentlyProblem: string;
  whatSuggest: string;
  whatImprove: string;
  feedbackEmail: string;
}

// Only the reply address is required, and it is not tested further: any address the
// user can be answered at will do.
export const feedbackChecks: readonly FormCheck<FeedbackValues>[] = [[({ feedbackEmail }) => feedbackEmail !== '', 'pleaseEmail']];

/** Longest text a feedback row takes. */
export const FEEDBACK_MAX_LENGTH = 200;

const emptyValues: FeedbackValues = { currentlyProblem: '', whatSuggest: '', whatImprove: '', feedbackEmail: '' };

const rows: readonly { field: keyof FeedbackValues; placeholderKey: TextKey }[] = [
  { field: 'currentlyProblem', placeholderKey: 'problem' },
  { field: 'whatSuggest', placeholderKey: 'proposal' },
  { field: 'whatImprove', placeholderKey: 'improve' },
  { field: 'feedbackEmail', placeholderKey: 'feedBackEmail' },
];

/** One row of the feedback form: several lines, at most 200 characters. */
export function FeedbackInput({ field, placeholder, value, onChangeText }: { field: keyof FeedbackValues; placeholder: string; value: string; onChangeText(text: string): void }) {
  return (
    <FieldRow
      testID={`FeedBackScreen.${field}`}
      placeholder={placeholder}
      multiline
      maxLength={FEEDBACK_MAX_LENGTH}
      value={value}
      onChangeText={(text) => onChangeText(text.slice(0, FEEDBACK_MAX_LENGTH))}
      style={styles.row}
    />
  );
}

/** Sends the user's feedback with a reply address. The form stays open under the result scene. */
export const FeedbackForm = sceneScreen('FeedBackScreen', function FeedbackForm() {
  const { actions } = useOperationActions();
  const [values, setValues] = useState(emptyValues);
  const { submit, locked } = useFormSubmit(LockPolicies.pressPlus1000, { name: 'Feedback' });

  const send = () =>
    submit({
      values,
      checks: feedbackChecks,
      send: (user) => actions.addFeedback(values.feedbackEmail, values.currentlyProblem, values.whatSuggest, values.whatImprove, user.sessionKey),
      afterStart: () => actions.flushFile(),
    });

  return (
    <View testID="FeedBackScreen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('pleaseInput')}</Text>
        {rows.map(({ field, placeholderKey }) => (
          <FeedbackInput
            key={field}
            field={field}
            placeholder={t(placeholderKey)}
            value={values[field]}
            onChangeText={(text) => setValues((now) => ({ ...now, [field]: text }))}
          />
        ))}
        <SubmitButton
          testID="FeedBackScreen.submit"
          label={t('submitFeedback')}
          onPress={() => void send()}
          busy={locked}
          disabled={locked}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { paddingVertical: 12 },
  heading: { fontSize: 16, color: '#333', paddingHorizontal: 16, paddingVertical: 8 },
  row: { marginHorizontal: 12, borderRadius: 4 },
});
