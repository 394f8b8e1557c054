import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

/** The thin grey band between the parts of a rate screen. */
export function Spacer() {
  return <View style={styles.spacer} />;
}

export interface RatePageProps {
  /** Pulled down, the page starts the screen's load again. */
  onRefresh(): void;
  /** False while the page is a hidden tab. */
  active?: boolean;
  testID: string;
  children?: ReactNode;
}

/** A page of a rate screen: it scrolls, and a pull reloads it (a red spinner, held 2 s). */
export function RatePage({ onRefresh, testID, children }: RatePageProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={['red']} tintColor="red" />}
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
