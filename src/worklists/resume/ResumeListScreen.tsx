import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PagedListFrame, pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { Nav } from '@/navigation/facade';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { resumeKindOf, resumeKinds, resumeRowText, type HistoryRecord, type ResumeKind } from './resumeKinds';

// One request goes past the last page, its empty reply ending the paging; a pull hides its indicator at once.
export const resumeListVariant: PagedVariant = pagedVariant({ removeOnClose: true });

const HistoryRow = memo(function HistoryRow({ kind, record }: { kind: ResumeKind; record: HistoryRecord }) {
  // The whole record as received goes to its scene.
  const open = () => Nav.open(resumeKinds[kind].opens, { data: record });
  return (
    <Pressable onPress={open} style={styles.row} accessibilityRole="button">
      <Text style={styles.text}>{resumeRowText(kind, record)}</Text>
      <FontAwesome name="angle-right" size={20} color="#c7c7cc" />
    </Pressable>
  );
});

const SCENE = 'resumeList';

/**
 * The history records of one kind (`screenType`), page after page, with a search bar and
 * pull-to-refresh: one mould's (kinds 1 to 4, by `itemId`) or a report period's (kinds 5 to
 * 9, by `startTime` and `endTime`). A kind it does not have shows an empty list and asks nothing.
 */
export const ResumeListScreen = sceneScreen(SCENE, function ResumeListScreen(props) {
  const [opening] = useState(() => ({
    kind: resumeKindOf(props.screenType),
    itemId: props.itemId,
    startTime: props.startTime ?? '',
    endTime: props.endTime ?? '',
  }));
  const { kind } = opening;
  const { isFetching, actions } = useBusinessCreators();

  const paged = usePagedList(resumeListVariant, {
    name: SCENE,
    load:
      kind === undefined
        ? undefined
        : ({ page, pageSize, query, user }) =>
            actions.resumeList(opening.startTime, opening.endTime, page, pageSize, query.keyword, opening.itemId, kind, user.sessionKey),
    remove: actions.removeResumeList,
  });

  const renderRow = useCallback((record: HistoryRecord) => (kind === undefined ? <></> : <HistoryRow kind={kind} record={record} />), [kind]);

  return (
    <PagedListFrame<HistoryRecord>
      sceneKey={SCENE}
      paged={paged}
      variant={resumeListVariant}
      renderRow={renderRow}
      screenProps={{ ...props, actions }}
      isFetching={isFetching}
    />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  text: { flex: 1, fontSize: 14, color: '#333', marginRight: 8 },
});
