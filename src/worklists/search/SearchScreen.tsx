import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { userOr } from '@/components/signedInUser';
import { valueText } from '@/components/valueText';
import { PagedListFrame, PAGE_SIZE, SearchBar, pagedVariant, usePagedList, type PagedQuery, type PagedVariant } from '@/components/pagedList';
import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { operationImages } from '@/theme/images/operation';
import { useBusinessCreators } from '@/worklists/business';

import { handBack, handBackScene, type MouldRecord } from './handBack';
import { typeColumnOf, ALL_TYPES, type TypeEntry } from './typeColumn';

export const searchVariant: PagedVariant = pagedVariant({
  // The next page only while the counter is below the page count: no request past the last page.
  nextPageBound: 'pageBelowCount',
  indicatorDuring: ['nextPage'],
  removeBeforeSearch: true,
  removeBeforeEveryRestart: true,
  // The slot stays when the search closes: it is emptied when the next one opens.
  removeOnClose: false,
});

/** The mould search asks by a keyword and a mould type (0: all types). */
export interface MouldQuery extends PagedQuery {
  readonly typeId: number;
}

const FIRST_QUERY: MouldQuery = { keyword: '', typeId: 0 };

/** Sent with every query: "fromBigMirror" when the home tab's button opened the search (it gives `data`), else 1. */
export function fromBigMirrorOf(data: unknown): 'fromBigMirror' | 1 {
  return data === undefined ? 1 : 'fromBigMirror';
}

const GREY = '#EDEDF1';

/**
 * The mould search: a keyword, a mould type of the column, or a scan. Opened to browse, a tap
 * opens the mould's detail; opened by a form (`dataType`), it hands the mould back to it (by
 * `fromSource`, or by `from` for openers that name no source) and closes. Each search keeps
 * its own counters and takes only the replies to its own requests, so a second search
 * stacked over a form over this one never pages this one's list.
 */
export const SearchScreen = sceneScreen('search', function SearchScreen(props) {
  // What the opening says is taken once: a refresh of this scene changes none of it.
  const [opening] = useState(() => ({
    dataType: Boolean(props.dataType),
    fromSource: props.fromSource,
    from: props.from,
    fromBigMirror: fromBigMirrorOf(props.data),
  }));
  const { isFetching, actions } = useBusinessCreators();
  const route = useSceneRoute();
  const { height, width } = useWindowDimensions();
  const [types, setTypes] = useState<readonly TypeEntry[]>([]);
  // A new field clears what was typed when a type press clears the keyword.
  const [searchBarKey, setSearchBarKey] = useState(0);
  const handedBack = useRef(false);

  const paged = usePagedList(
    searchVariant,
    {
      name: 'search',
      load: ({ page, pageSize, query, user }) => actions.mouldList(opening.fromBigMirror, page, pageSize, query.keyword, query.typeId, user.sessionKey),
      remove: actions.removeMoldList,
      // A search by keyword without anyone signed in has nothing to show: the search closes.
      onNoUser: (load) => {
        if (load === 'search') Nav.popRoute(route);
      },
    },
    FIRST_QUERY,
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      const user = await userOr('search: nobody signed in; the mould types are not asked');
      if (!user) return;
      // Only the first page of types is asked: the column shows at most 20.
      const outcome = await actions.itemTypeList(1, PAGE_SIZE, '', user.sessionKey);
      const column = outcome.ok ? typeColumnOf(outcome.data) : null;
      if (live && column) setTypes(column);
    })();
    return () => {
      live = false;
    };
  }, [actions]);

  const searchByKeyword = useCallback((keyword: string) => paged.restart('search', { keyword, typeId: 0 }), [paged]);
  const pressType = useCallback(
    (entry: TypeEntry) => {
      setSearchBarKey((key) => key + 1);
      if (entry.id === ALL_TYPES.id) searchByKeyword('');
      else paged.restart('refresh', { keyword: '', typeId: entry.id });
    },
    [paged, searchByKeyword],
  );
  // A pull keeps the keyword and goes back to all types.
  const pull = useCallback(() => paged.restart('refresh', { typeId: 0 }), [paged]);

  const tap = useCallback(
    (record: MouldRecord) => {
      if (!opening.dataType) {
        Nav.open('itemDetail', { data: record });
        return;
      }
      const scene = handBackScene(opening.fromSource, opening.from);
      if (handedBack.current || !scene) return;
      handedBack.current = true;
      handBack(route, scene, record);
    },
    [opening, route],
  );

  const renderRow = useCallback((record: MouldRecord, index: number) => <MouldCard record={record} index={index} onPress={tap} />, [tap]);

  const top = (
    <View style={[styles.topBar, { height: height * 0.08 }]}>
      <Pressable testID="search.scan" onPress={() => Nav.open('barCode', opening.from ? { from: opening.from } : {})} style={[styles.scanCell, { width: width * 0.1 }]}>
        <Image source={operationImages.scan} style={styles.scanPicture} />
      </Pressable>
      <SearchBar key={searchBarKey} testID="search.keyword" onSubmit={searchByKeyword} style={[styles.searchBar, { width: width * 0.8 }]} />
    </View>
  );
  const aside = (
    <ScrollView style={[styles.typeColumn, { width: width * 0.3 }]}>
      {types.map((entry) => (
        <Pressable key={entry.id} testID={`search.type.${entry.id}`} onPress={() => pressType(entry)} style={styles.typeEntry}>
          <FontAwesome name="check-circle-o" size={14} color="#666" />
          <Text style={styles.typeName}>{entry.itemTypeName}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  return (
    <PagedListFrame<MouldRecord>
      sceneKey="search"
      paged={paged}
      variant={searchVariant}
      renderRow={renderRow}
      screenProps={props}
      isFetching={isFetching}
      searchBar={false}
      onRefresh={pull}
      top={top}
      aside={aside}
    />
  );
});

function MouldCard({ record, index, onPress }: { record: MouldRecord; index: number; onPress(record: MouldRecord): void }) {
  return (
    <Pressable testID={`search.row.${index}.card`} onPress={() => onPress(record)} style={styles.card}>
      <Text style={styles.typeLine}>{valueText(record.itemTypeName)}</Text>
      <Text style={styles.codeLine}>
        {valueText(record.itemCode)} <Text style={styles.mouldName}>{valueText(record.itemName)}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREY },
  scanCell: { alignItems: 'center', justifyContent: 'center' },
  scanPicture: { width: 30, height: 30 },
  searchBar: { backgroundColor: GREY },
  typeColumn: { flexGrow: 0, backgroundColor: GREY },
  typeEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  typeName: { marginLeft: 6, fontSize: 13, color: '#333', flexShrink: 1 },
  card: { margin: 6, padding: 10, borderRadius: 4, backgroundColor: '#fff' },
  typeLine: { color: '#1e90ff', fontSize: 16 },
  codeLine: { marginTop: 4, fontSize: 12, color: '#333' },
  mouldName: { color: '#ff0000' },
});
