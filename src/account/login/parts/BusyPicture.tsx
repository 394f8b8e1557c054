import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { isWeb } from '@/platform/isWeb';
import { loginImages } from '@/theme/images/login';

/** The busy ring that takes the place of a submit button's label, turning while it shows. */
export function BusyPicture({ testID }: { testID?: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: !isWeb }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.Image testID={testID} source={loginImages.loading} style={[styles.ring, { transform: [{ rotate }] }]} />
  );
}

const styles = StyleSheet.create({
  ring: { width: 26, height: 26 },
});
