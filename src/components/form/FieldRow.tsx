import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';

type PassedInputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'maxLength'
  | 'multiline'
  | 'value'
  | 'placeholderTextColor'
>;

export interface FieldRowProps extends PassedInputProps {
  /** The input's test id; the eye and clear buttons add ".eye" and ".clear". */
  testID: string;
  onChangeText(text: string): void;
  /** A picture at the left of the input. */
  icon?: ImageSourcePropType;
  /** A label at the left of the input. */
  label?: string;
  /** Hidden entry, with an eye button that shows and hides what is typed; hidden at first. */
  secure?: boolean;
  /** The eye button's picture; a glyph when absent. */
  eyeIcon?: ImageSourcePropType;
  /** A button that empties the field (through `onChangeText`). */
  clearable?: boolean;
  inputRef?: Ref<TextInputInstance>;
  style?: StyleProp<ViewStyle>;
  /** Light text over a dark background (the sign-in screens' wallpaper). */
  onDark?: boolean;
}

/**
 * One input row of a form. Automatic capitals and correction are off: the rows take
 * accounts, codes, passwords and addresses, which the device must not rewrite.
 */
export function FieldRow(props: FieldRowProps) {
  const { testID, icon, label, secure = false, eyeIcon, clearable = false, inputRef, style, onDark = false } = props;
  const [hidden, setHidden] = useState(secure);
  const textColour = onDark ? styles.lightText : styles.darkText;
  return (
    <View style={[styles.row, props.multiline ? styles.multilineRow : null, onDark ? styles.darkRow : styles.lightRow, style]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {label !== undefined ? <Text style={[styles.label, textColour]}>{label}</Text> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        style={[styles.input, props.multiline ? styles.multilineInput : null, textColour]}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor ?? (onDark ? 'rgba(255,255,255,0.7)' : '#999')}
        keyboardType={props.keyboardType}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        submitBehavior={props.submitBehavior}
        maxLength={props.maxLength}
        multiline={props.multiline}
        textAlignVertical={props.multiline ? 'top' : 'center'}
        value={props.value}
        onChangeText={props.onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
      {secure ? (
        <Pressable testID={`${testID}.eye`} onPress={() => setHidden((now) => !now)} hitSlop={8} style={styles.side}>
          {eyeIcon ? (
            <Image source={eyeIcon} style={[styles.eye, hidden ? null : styles.eyeOpen]} />
          ) : (
            <FontAwesome name={hidden ? 'eye-slash' : 'eye'} size={18} color={onDark ? '#fff' : '#666'} />
          )}
        </Pressable>
      ) : null}
      {clearable && props.value ? (
        <Pressable testID={`${testID}.clear`} onPress={() => props.onChangeText('')} hitSlop={8} style={styles.side}>
          <FontAwesome name="times-circle" size={18} color="#bbb" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, marginVertical: 6 },
  lightRow: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  darkRow: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 20, marginHorizontal: 20 },
  multilineRow: { alignItems: 'flex-start', paddingVertical: 8 },
  icon: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  label: { width: 80, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  multilineInput: { minHeight: 80 },
  darkText: { color: '#333' },
  lightText: { color: '#fff' },
  side: { paddingLeft: 8 },
  eye: { width: 22, height: 22, resizeMode: 'contain', opacity: 0.5 },
  eyeOpen: { opacity: 1 },
});
