import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  dismissTrayNotification,
  subscribeTray,
  tapTrayNotification,
  trayNotifications,
  type TrayNotification,
} from './localNotifications.web';

// The web build's notification shade: the notifications raised on this page, newest
// first, over the top of the application. A press is a tap on the notification; "×"
// swipes it away without one.

function TrayItem({ item }: { item: TrayNotification }) {
  const testID = `noticeTray.${item.id}`;
  return (
    <View style={[styles.item, { borderLeftColor: item.color }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.body}
        onPress={() => tapTrayNotification(item.id)}
      >
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        {item.subText ? (
          <Text testID={`${testID}.subText`} style={styles.subText} numberOfLines={1}>
            {item.subText}
          </Text>
        ) : null}
        <Text testID={`${testID}.message`} style={styles.message} numberOfLines={2}>
          {item.message}
        </Text>
        {item.bigText && item.bigText !== item.message ? (
          <Text testID={`${testID}.bigText`} style={styles.bigText}>
            {item.bigText}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        testID={`${testID}.dismiss`}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.dismiss}
        onPress={() => dismissTrayNotification(item.id)}
      >
        <Text style={styles.dismissMark}>×</Text>
      </Pressable>
    </View>
  );
}

/** Mounted once beside the router. */
export function NoticeTray() {
  const items = useSyncExternalStore(subscribeTray, trayNotifications, trayNotifications);
  if (items.length === 0) return null;
  return (
    <View testID="noticeTray" style={styles.layer}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item) => (
          <TrayItem key={item.id} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches beside the cards reach the application below.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1050, alignItems: 'center', pointerEvents: 'box-none' },
  list: { width: '100%', maxWidth: 480, maxHeight: 320 },
  listContent: { padding: 8, gap: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderLeftWidth: 4,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  body: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  subText: { fontSize: 12, color: '#888', marginTop: 2 },
  message: { fontSize: 13, color: '#444', marginTop: 2 },
  bigText: { fontSize: 13, color: '#444', marginTop: 4 },
  dismiss: { paddingHorizontal: 8 },
  dismissMark: { fontSize: 18, color: '#999' },
});
