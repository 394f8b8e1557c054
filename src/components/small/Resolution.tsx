import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View, type ViewProps } from 'react-native';

export interface Fit {
  width: number;
  height: number;
  scale: number;
}

interface Fits {
  width: Fit;
  height: Fit;
}

/**
 * The two fits of a design canvas to a screen measured in pixels: `width` keeps the design width
 * (design width × scale = the window width), `height` keeps the design height.
 */
export function designFits(
  designWidth: number,
  designHeight: number,
  screen: { width: number; height: number },
  pixelRatio: number,
): Fits {
  const pixelWidth = screen.width * pixelRatio;
  const pixelHeight = screen.height * pixelRatio;
  const widthFactor = designWidth / pixelWidth;
  const heightFactor = designHeight / pixelHeight;
  return {
    width: { width: designWidth, height: pixelHeight * widthFactor, scale: 1 / pixelRatio / widthFactor },
    height: { width: pixelWidth * heightFactor, height: designHeight, scale: 1 / pixelRatio / heightFactor },
  };
}

let fits: Fits | null = null;

function currentFits(): Fits {
  return fits ?? Resolution.setDesignSize();
}

function fitStyle({ width, height, scale }: Fit) {
  return {
    width,
    height,
    backgroundColor: 'transparent',
    transform: [
      { translateX: -width / 2 },
      { translateY: -height / 2 },
      { scale },
      { translateX: width / 2 },
      { translateY: height / 2 },
    ],
  };
}

type FixViewProps = ViewProps & { children?: ReactNode };

/** Scales a fixed design canvas to the window. */
export class Resolution {
  static setDesignSize(designWidth = 750, designHeight = 1336, dimension: 'window' | 'screen' = 'window'): Fits {
    fits = designFits(designWidth, designHeight, Dimensions.get(dimension), PixelRatio.get());
    return fits;
  }

  /** A copy of the fixed-width fit, or of the fixed-height fit when `fixWidth` is exactly false. */
  static get(fixWidth?: boolean): Fit {
    const { width, height } = currentFits();
    return { ...(fixWidth === false ? height : width) };
  }

  static FixWidthView = FixWidthView;
  static FixHeightView = FixHeightView;
}

// The fit's own style replaces any style given.
function FixWidthView({ children, ...props }: FixViewProps) {
  return (
    <View {...props} style={StyleSheet.flatten(fitStyle(Resolution.get()))}>
      {children}
    </View>
  );
}

function FixHeightView({ children, ...props }: FixViewProps) {
  return (
    <View {...props} style={StyleSheet.flatten(fitStyle(Resolution.get(false)))}>
      {children}
    </View>
  );
}
