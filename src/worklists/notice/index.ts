export { NoticeScreen, noticeListVariant } from './NoticeScreen';
export { noticeTarget, type NoticeRecord } from './noticeTarget';
