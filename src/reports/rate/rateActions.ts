import { Api } from '@/gateway';
import { fetchCreator, rateFetch } from '@/store';

/**
 * The rate creators: the utilization figures of the user's company, for the rate tab and the
 * per-status machine screen. They are the only writers of the rate slice. Each takes exactly
 * the arguments of its Rate function (the company, a status where it asks for one, the
 * session), passes them on unchanged and stores the reply's `data` whole, absent included:
 *
 *   actions.repairDeviceList(user.companyId, 'stop', user.sessionKey);
 *
 * The rate types bracket every call; the slice never shows as busy. A failure writes a
 * console line, ends the call and leaves the slot as it was; the screen that made the load
 * says why (`rateLoads.ts`). The machine lists share one slot, as do the top-ten lists: the
 * reply names its status.
 */

const { Rate } = Api;

export const RateActions = {
  repairRate: fetchCreator(Rate.repairRate, rateFetch('rateData')),
  repairPieRate: fetchCreator(Rate.repairPieRate, rateFetch('ratePieData')),
  repairRateByDay: fetchCreator(Rate.repairRateByDay, rateFetch('rateByDayData')),
  repairDeviceList: fetchCreator(Rate.repairDeviceList, rateFetch('deviceData')),
  repairDeviceTimeRateList: fetchCreator(Rate.repairDeviceTimeRateList, rateFetch('deviceTimeRate')),
};
