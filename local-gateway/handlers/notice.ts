import type { GatewayReplyObject, HandlerContext, NoticeHandler } from '../types';

/**
 * The notice list that the app polls in the background (GET …/notice/getList/<user name>).
 * In the demo (and every scenario not below): one notice that opens the notice list, on the
 * first poll of each user since the last reset; later polls get an empty list, so the demo
 * is not flooded by the 5 s poll.
 *
 * Each reply echoes the user name it was asked for (`user`), so tests can see that the
 * name arrived as one path segment.
 */
export const scenarios: Record<string, string> = {
  'notices.three':
    'three notices on every poll: one that opens the notice list, one whose action is no scene, one that opens a form that needs a record',
  'notices.empty': 'an empty notice list',
  'notices.noList': 'a successful notice reply without a list',
  'notices.serverError': 'the notice list answers HTTP 500',
  'notices.transferIn': 'one notice that opens the transfer-in form, on the first poll of each user since the reset',
};

export interface DemoNotice {
  title: string;
  message: string;
  subText: string;
  bigText: string;
  action: string;
}

export const threeNotices: readonly DemoNotice[] = [
  {
    title: '待处理通知',
    message: '您有新的待处理事项',
    subText: '模具管理',
    bigText: '您有新的待处理事项，请在通知列表中查看详情。',
    action: 'notice',
  },
  {
    title: '系统消息',
    message: '今晚 22:00 系统维护',
    subText: '系统',
    bigText: '今晚 22:00 至 23:00 系统维护，期间可能无法提交。',
    action: 'noSuchScene',
  },
  {
    title: '转入待确认',
    message: '有一条模具转入待您确认',
    subText: '转移',
    bigText: '有一条模具转入待您确认，请尽快处理。',
    action: 'changeIntoScreen',
  },
];

/** A transfer to take in: its action opens the transfer-in form without a record. */
export const transferInNotice: DemoNotice = {
  title: '模具转入',
  message: '有模具待转入入库',
  subText: '转移',
  bigText: '有模具已转出到本公司，请转入并放入库位。',
  action: 'transferInputScreen',
};

function polledUsers(ctx: HandlerContext): Set<string> {
  ctx.state.noticePolledUsers ??= new Set<string>();
  return ctx.state.noticePolledUsers as Set<string>;
}

function list(username: string, data: readonly DemoNotice[]): GatewayReplyObject {
  return { success: true, statusCode: 200, user: username, data: [...data] };
}

/** The notices on a user's first poll since the reset, then an empty list: the 5 s poll does not flood the tray. */
function firstPollOnly(username: string, ctx: HandlerContext, notices: readonly DemoNotice[]): GatewayReplyObject {
  const polled = polledUsers(ctx);
  if (polled.has(username)) return list(username, []);
  polled.add(username);
  return list(username, notices);
}

export const noticeList: NoticeHandler = (username, ctx) => {
  switch (ctx.scenario) {
    case 'notices.three':
      return list(username, threeNotices);
    case 'notices.empty':
      return list(username, []);
    case 'notices.noList':
      return { success: true, statusCode: 200, user: username };
    case 'notices.serverError':
      return { success: false, httpStatus: 500, msg: 'local gateway error', user: username };
    case 'notices.transferIn':
      return firstPollOnly(username, ctx, [transferInNotice]);
    default:
      return firstPollOnly(username, ctx, threeNotices.slice(0, 1));
  }
};
