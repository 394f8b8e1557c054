// The screens of the tab bar's main tabs: the home grid, the report tab and the me tab. The
// rate tab's screen belongs to the reports, with the report tab's.
import { t } from '@/i18n';
import { makeScenePlaceholder } from '@/navigation/placeholders/ScenePlaceholder';
import { sceneScreen } from '@/navigation/sceneTypes';

export { SettingScreen } from '@/account/me/SettingScreen';
export { ServiceScreen } from './home/ServiceScreen';

/** The report tab stands in until the report screens are built. */
export const ReportScreen = sceneScreen('report', makeScenePlaceholder('report', t('report')));
