import { globals, loadUserInfo } from './globals';
import { HttpGet } from './http';
import { localNotificationService } from './notifications';

// The background notice poll: asks the server for the signed-in user's notices and
// raises each one as a local notification. Its callers never wait for it, so it reports
// every failure itself, as one console line, and never rejects.

/** One element of the notice list. */
interface PolledNotice {
  title: string;
  message: string;
  subText: string;
  bigText: string;
  action: string;
}

const NOTICE_LIST_PATH = 'notice/getList/';

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The notice list's address: the current gateway base, one "/", "notice/getList/" and
 * the user name as one path segment, so no character of the name can change the path.
 */
export function noticeListAddress(base: string, username: string): string {
  if (!/^https?:\/\/[^/]/i.test(base)) {
    // An empty base (a failed server-code look-up) would otherwise resolve against the
    // page's own origin on the web.
    throw new Error(`no gateway base to ask for notices ("${base}")`);
  }
  // "." and ".." stay as they are under percent-encoding (and "%2E" counts as a dot),
  // so a URL parser would climb out of the notice path with them.
  if (username === '.' || username === '..') throw new Error(`"${username}" cannot be sent as a user name`);
  return `${base.replace(/\/+$/, '')}/${NOTICE_LIST_PATH}${encodeURIComponent(username)}`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notices of a reply; fails when the reply holds no list. */
export function noticesOf(reply: unknown): PolledNotice[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw new Error('the reply holds no notice list');
  return data.filter(isRecord).map((item) => ({
    title: text(item.title),
    message: text(item.message),
    subText: text(item.subText),
    bigText: text(item.bigText),
    action: text(item.action),
  }));
}

/** One poll. */
export async function noticePoll(): Promise<void> {
  let username: unknown;
  try {
    username = (await loadUserInfo()).username;
  } catch (error) {
    console.log('noticePoll: nobody is signed in:', describeError(error));
    return;
  }
  // The record itself stays out of the console: it holds the session key.
  const base = globals.config.host;
  console.log('noticePoll: gateway base', base);
  try {
    if ((typeof username !== 'string' && typeof username !== 'number') || username === '') {
      throw new Error('the signed-in record has no user name');
    }
    const reply = await HttpGet(noticeListAddress(base, String(username)));
    console.log('noticePoll: notices', isRecord(reply) ? reply.data : reply);
    const service = localNotificationService();
    for (const notice of noticesOf(reply)) {
      service.localNotif(undefined, notice.subText, notice.title, notice.message, notice.bigText, notice.action);
    }
  } catch (error) {
    console.info('noticePoll failed:', describeError(error));
  }
}
