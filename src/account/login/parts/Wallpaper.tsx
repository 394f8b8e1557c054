import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { loginImages } from '@/theme/images/login';

/** The sign-in screens' background picture, scaled to cover the whole screen. */
export function Wallpaper({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground source={loginImages.wallpaper} resizeMode="cover" style={styles.picture}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
});
