import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshView } from '@/components/refresh';

/** The rate screens' spinner: red, and held 2 s after a pull whatever the load does (their flag never rises). */
const RATE_REFRESH = { colour: 'red', holdMs: 2000 } as const;

/** The thin grey band between the parts of a rate screen. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

interface RatePageProps {
  /** Pulled down, the page starts the screen's load again. */
  onRefresh(): void;
  /** False while the page is a hidden tab: a pull of the scene passes it by. */
  active?: boolean;
  testID: string;
  children?: ReactNode;
}

/** A page of a rate screen: it scrolls, and a pull reloads it. */
export function RatePage({ onRefresh, active = true, testID, children }: RatePageProps) {
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshView refreshing={false} onRefresh={onRefresh} active={active} testID={testID} {...RATE_REFRESH} />}
    >
      {children}
      <Spacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spacer: { height: 10, backgroundColor: '#eee' },
});
