import { Api } from '@/gateway';
import type { Received, ServiceEntry, ServiceMenuReply } from '@/gateway/serverRecords';
import { messageText } from '@/i18n';
import { fetchCreator, homeFetch } from '@/store';

/** The groups of the service menu whose entries name their title by a translation key (`nkey`). */
const TITLED_GROUPS = ['待处理区', 'Ostrina'] as const;

function isMapping(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The service menu with each entry of the two titled groups titled by the text of its
 * `nkey`. The reply is left as it came; an entry without a key keeps its own title, and
 * a group that is not a list is kept as it is.
 */
export function titledServiceMenu(data: ServiceMenuReply | undefined): ServiceMenuReply | undefined {
  if (!isMapping(data)) return data;
  const titled: Record<string, readonly Received<ServiceEntry>[] | undefined> = { ...data };
  for (const group of TITLED_GROUPS) {
    const entries = data[group];
    if (!Array.isArray(entries)) continue;
    titled[group] = entries.map((entry) =>
      isMapping(entry) && typeof entry.nkey === 'string' ? { ...entry, title: messageText(entry.nkey) } : entry,
    );
  }
  return titled;
}

/**
 * The creators of the home slice. None sends a session. Each marks its start, and on
 * success stores the reply's data in its slot: `banner` and `statistics` mark the end
 * first, `service` stores its menu first. A failure writes a console line and marks the
 * end; each settles with its own call's data.
 */
export const HomeActions = {
  /** The banners; the kind it is given ("index") is not sent. */
  banner: fetchCreator(Api.Home.banner, homeFetch('banner')),
  /** The report permissions of the user, which the report tab keeps. */
  statistics: fetchCreator(Api.Home.statistics, homeFetch('statistics')),
  /** The user's service menu, titled in the active language before it is stored. */
  service: fetchCreator(Api.Home.service, { ...homeFetch('service'), fillBeforeEnd: true, prepare: titledServiceMenu }),
};
