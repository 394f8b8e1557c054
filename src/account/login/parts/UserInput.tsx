import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

export interface UserInputProps {
  /** The picture inside the left end of the row. */
  source: ImageSourcePropType;
  placeholder: string;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /** Called with the whole text on every change. */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** Keep the keyboard when the return key moves the focus on. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /** The text the input starts with. */
  defaultValue?: string;
  testID?: string;
  /** The row's text input, so that a form can move the focus to it. */
  ref?: Ref<TextInputInstance>;
}

/** One input row of the sign-in screens: an icon, a single-line input and a rule below. */
export function UserInput({ source, ref, ...input }: UserInputProps) {
  return (
    <View style={styles.row}>
      <Image source={source} style={styles.icon} />
      <TextInput
        ref={ref}
        style={styles.input}
        placeholderTextColor="#8a97a6"
        underlineColorAndroid="transparent"
        numberOfLines={1}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 32,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#c3ccd6',
  },
  icon: { width: 22, height: 22, marginHorizontal: 8 },
  input: { flex: 1, height: 44, fontSize: 16, color: '#26323f', paddingVertical: 0, paddingRight: 40 },
});
