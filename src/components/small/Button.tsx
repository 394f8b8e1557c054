import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableNativeFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid as onAndroid } from '@/platform/isWeb';

export interface ButtonProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  allowFontScaling?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  activityIndicatorColor?: string;
  onPress?(event: GestureResponderEvent): void;
  onLongPress?(event: GestureResponderEvent): void;
  onPressIn?(event: GestureResponderEvent): void;
  onPressOut?(event: GestureResponderEvent): void;
  /** Android touch feedback; the platform's selectable background when absent. */
  background?: TouchableNativeFeedbackProps['background'];
  isAndroid?: boolean;
}

/** A text button with a busy look (spinner) and a disabled look (dimmed, untouchable). */
export function Button(props: ButtonProps) {
  const {
    children,
    style,
    textStyle,
    disabledStyle,
    activeOpacity,
    allowFontScaling,
    isLoading = false,
    isDisabled = false,
    activityIndicatorColor = 'black',
    onPress,
    onLongPress,
    onPressIn,
    onPressOut,
    background,
    isAndroid = onAndroid,
  } = props;

  const inner = isLoading ? (
    // The Android progress bar is gone from React Native core; a 20-point spinner stands in.
    <ActivityIndicator
      testID="button.busy"
      style={[styles.spinner, isAndroid && styles.androidSpinner]}
      size="small"
      color={activityIndicatorColor}
    />
  ) : (
    <Text style={[styles.text, textStyle]} allowFontScaling={isAndroid ? undefined : allowFontScaling}>
      {children}
    </Text>
  );

  if (isDisabled || isLoading) {
    return <View style={[styles.button, style, disabledStyle ?? styles.disabled]}>{inner}</View>;
  }
  const handlers = { onPress, onLongPress, onPressIn, onPressOut };
  if (isAndroid) {
    return (
      <TouchableNativeFeedback
        {...handlers}
        accessibilityRole="button"
        background={background ?? TouchableNativeFeedback.SelectableBackground()}
      >
        <View style={[styles.button, style]}>{inner}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...handlers} accessibilityRole="button" activeOpacity={activeOpacity} style={[styles.button, style]}>
      {inner}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0,
    borderRadius: 4,
    marginBottom: 10,
    alignSelf: 'stretch',
  },
  text: { fontSize: 15, textAlign: 'center', margin: 5, color: 'white' },
  spinner: { alignSelf: 'center' },
  androidSpinner: { height: 20 },
  disabled: { opacity: 0.5 },
});
