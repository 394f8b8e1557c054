import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshSurfaceProps {
  refreshing: boolean;
  onRefresh(): void;
  colour: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The device's swipe-to-refresh layout around the scroll view it is given. */
export function RefreshSurface({ refreshing, onRefresh, colour, testID, style, children }: RefreshSurfaceProps) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colour]} tintColor={colour} testID={testID} style={style}>
      {children}
    </RefreshControl>
  );
}
