import { confirmLeaveFromLogin } from '@/account/login/loginBack';
import type { AreaWiring } from '@/navigation/sceneTable';
import { tabBarWiring } from '@/worklists/tabScenes';

/**
 * What the areas hand the router beside their screens: the tab bar's icons and back policy
 * come from the worklists, the login scene's question before leaving from the account area.
 */
export const areaWiring: AreaWiring = { tabBar: tabBarWiring, confirmLeave: confirmLeaveFromLogin };
