import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

// The widgets by their own modules, not the widget index: the home tab is in the web build's
// first bundle, and the index brings every shared widget (the photo picker and its image kit too).
import { HudView } from '@/components/small/HudView';
import { NativeGrid } from '@/components/small/NativeGrid';
import { sceneScreen } from '@/navigation/sceneTypes';

import { openEntry } from './openEntry';
import { serviceGroups, type ServiceEntry, type ServiceGroup } from './serviceEntries';
import { useHomeActions } from './useHomeActions';

const COLUMNS = 5;
const CELL_HEIGHT = 80;

function Tile({ entry }: { entry: ServiceEntry }) {
  return (
    <>
      <Image source={entry.icon} style={styles.icon} />
      <Text style={styles.title} numberOfLines={1}>
        {entry.title}
      </Text>
    </>
  );
}

/**
 * The home tab: the fixed service grid in three groups, each under its banner. A tile opens
 * its operation form blank, or the pending-work list of its kind. The screen maps the home
 * slice and gets the home creators, and calls none: the grid asks the gateway for nothing.
 */
export const ServiceScreen = sceneScreen('device', function ServiceScreen(props: Record<string, unknown>) {
  const { home, isFetching, actions } = useHomeActions();
  // Titled once, in the language of the moment the screen is made.
  const [groups] = useState(serviceGroups);
  return (
    <HudView {...props} {...{ home, actions }} isFetching={isFetching} testID="device">
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group, n) => (
          <ServiceGroupView key={n} index={n} banner={group.banner} bannerHeight={group.bannerHeight} entries={group.entries} />
        ))}
      </ScrollView>
    </HudView>
  );
});

function ServiceGroupView({ index, banner, bannerHeight, entries }: { index: number } & ServiceGroup) {
  return (
    <>
      <Image testID={`device.banner.${index}`} source={banner} resizeMode="stretch" style={[styles.banner, { height: bannerHeight }]} />
      <NativeGrid<ServiceEntry>
        data={entries}
        columnNum={COLUMNS}
        height={CELL_HEIGHT}
        hasLine={false}
        onClick={openEntry}
        cellTestID={(entry) => `device.${entry.titleKey}`}
        renderItem={(entry) => <Tile entry={entry} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#fff', paddingBottom: 16 },
  banner: { width: '100%' },
  icon: { width: 50, height: 50, borderRadius: 10 },
  title: { marginTop: 6, fontSize: 12, color: '#333' },
});
