import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { valueText } from '@/components/form/codeTables';
import { PagedListFrame, usePagedList, type PagedVariant } from '@/components/pagedList';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import { loadUserInfo } from '@/shell/globals';
import { operationImages } from '@/theme/images/operation';
import { useBusinessCreators } from '@/worklists/business';

import { noticeTarget, type NoticeRecord } from './noticeTarget';

export const noticeListVariant: PagedVariant = {
  firstLoadDelayMs: 0,
  endThreshold: 'tenthOfView',
  nextPageBound: 'pageNotAboveCount',
  indicatorDuring: [],
  removeBeforeSearch: false,
  removeOnClose: false,
  // Every restart (the search bar, a pull) empties the rows before page 1 comes again, so
  // the first page is never shown twice.
  layout: 'rows',
  footer: 'blankLine',
  hud: 'withFlag',
};

/** The card's text column leaves this much of the window to the button and the margins. */
const BESIDE_TEXT = 130;

interface NoticeCardProps {
  notice: NoticeRecord;
  index: number;
  textWidth: number;
  onHandle(notice: NoticeRecord): void;
}

const NoticeCard = memo(function NoticeCard({ notice, index, textWidth, onHandle }: NoticeCardProps) {
  return (
    <View>
      <View style={styles.card}>
        <View style={{ width: textWidth }}>
          <Text style={styles.documentType}>{`${t('documentType')}:${valueText(notice.definitionName)}`}</Text>
          <Text style={styles.small}>{`${t('titlepo')}:${valueText(notice.title)}`}</Text>
          <Text style={styles.small}>{`${t('applicant')}:${valueText(notice.requestByName)}`}</Text>
        </View>
        <Pressable testID={`notice.handle.${index}`} accessibilityRole="button" style={styles.handle} onPress={() => onHandle(notice)}>
          <Image source={operationImages.banli} style={styles.picture} />
          <Text style={styles.small}>{t('handle')}</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
    </View>
  );
});

/**
 * The signed-in user's notices, page after page. A notice's `handle` looks its mould up as a
 * scan would and opens the operation its label names, or the mould's detail. The search bar
 * has nothing to search by (the request has no search field): its submit reloads page 1.
 */
export const NoticeScreen = sceneScreen('notice', function NoticeScreen(props) {
  const { isFetching, actions } = useBusinessCreators();
  const { width } = useWindowDimensions();
  const lookingUp = useRef(false);

  const paged = usePagedList<NoticeRecord>(noticeListVariant, {
    name: 'notice',
    load: ({ page, pageSize, user }) => actions.noticeList(page, pageSize, user.sessionKey),
  });

  const handle = useCallback(
    async (notice: NoticeRecord) => {
      // One look-up at a time: a second press while it runs would open its scene twice.
      if (lookingUp.current) return;
      lookingUp.current = true;
      try {
        const user = await loadUserInfo();
        await actions.itemInfo(noticeTarget(notice.mark), user.companyId, valueText(notice.itemCode), user.sessionKey);
      } catch (error) {
        console.warn('notice: no signed-in user; nothing is looked up', error);
      } finally {
        lookingUp.current = false;
      }
    },
    [actions],
  );

  const textWidth = Math.max(width - BESIDE_TEXT, 0);
  const renderRow = useCallback(
    (notice: NoticeRecord, index: number) => <NoticeCard notice={notice} index={index} textWidth={textWidth} onHandle={handle} />,
    [textWidth, handle],
  );

  return (
    <PagedListFrame<NoticeRecord>
      sceneKey="notice"
      paged={paged}
      variant={noticeListVariant}
      renderRow={renderRow}
      screenProps={{ ...props, actions }}
      isFetching={isFetching}
    />
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  documentType: { fontSize: 16, color: '#1e90ff', marginBottom: 4 },
  small: { fontSize: 12, color: '#333', marginTop: 2 },
  handle: { width: 50, alignItems: 'center' },
  picture: { width: 35, height: 35, borderRadius: 17.5 },
  band: { height: 8, backgroundColor: '#f0f0f0' },
});
