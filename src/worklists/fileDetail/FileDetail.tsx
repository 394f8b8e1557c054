import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedListFrame, pagedVariant, usePagedList, useRowPartID, type PagedVariant } from '@/components/pagedList';
import { valueText } from '@/components/valueText';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';
import { hasMouldId, mouldRecordOf } from '@/worklists/itemDetail/detailSections';

import { openDocument, type FileRecord } from './openDocument';

const SCENE = 'fileDetail';
/** The button under the list: a fixed text, blanks included. It does nothing. */
export const FILE_LIST_BUTTON = ' 确定 ';

export const fileListVariant: PagedVariant = pagedVariant({
  removeOnClose: true,
  footer: <ListButton />,
  // The screen maps the business slice without its busy flag.
  hud: 'withoutFlag',
});

/** The objects whose files the list asks for: the documents filed under a mould. */
const FILE_OWNER = 'itemInfo';

/**
 * The documents filed for one mould, page after page, with a search bar and pull-to-refresh;
 * a tap downloads the document and opens it in the system's viewer. The server's file list
 * takes no search word: a search keeps the text and asks page 1 again, unfiltered. Reached
 * without the mould's id, the list asks nothing, since the request without `linkId` would
 * list every mould's documents.
 */
export const FileDetail = sceneScreen(SCENE, function FileDetail(props) {
  const [itemId] = useState(() => mouldRecordOf(props.data).itemId);
  // The list reads no slot: each page is its own call's, so the slice itself is not mapped.
  const { actions } = useBusinessCreators();

  const paged = usePagedList(fileListVariant, {
    name: SCENE,
    load: hasMouldId(itemId) ? ({ page, pageSize, user }) => actions.fileList(page, pageSize, FILE_OWNER, itemId, user.sessionKey) : undefined,
    remove: actions.removeFileList,
  });

  const renderRow = useCallback((file: FileRecord) => <FileRow file={file} />, []);

  return <PagedListFrame<FileRecord> sceneKey={SCENE} paged={paged} variant={fileListVariant} renderRow={renderRow} screenProps={props} />;
});

function ListButton() {
  return (
    <Pressable testID={`${SCENE}.confirm`} accessibilityRole="button" onPress={() => undefined} style={({ pressed }) => [footerStyles.button, pressed && footerStyles.pressed]}>
      <Text style={footerStyles.text}>{FILE_LIST_BUTTON}</Text>
    </Pressable>
  );
}

function FileRow({ file }: { file: FileRecord }) {
  const partID = useRowPartID();
  return (
    <Pressable testID={partID('open')} accessibilityRole="button" onPress={() => void openDocument(file)} style={styles.row}>
      <View style={styles.lines}>
        <Text testID={partID('line1')} style={styles.name}>
          {valueText(file.fileName)}
        </Text>
        <Text testID={partID('line2')} style={styles.address} numberOfLines={2}>
          {valueText(file.fileUrl)}
        </Text>
      </View>
      <FontAwesome name="angle-right" size={20} color="#bbb" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  lines: { flex: 1, marginRight: 8 },
  name: { fontSize: 15, color: '#333' },
  address: { marginTop: 4, fontSize: 12, color: '#999' },
});

const footerStyles = StyleSheet.create({
  button: { margin: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1e88e5', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  text: { color: '#fff', fontSize: 16 },
});
