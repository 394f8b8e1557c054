import { ItemRepairActivitiScreen } from './ItemRepairActivitiScreen';
import { HasActivitiScreen, WaitActivitiScreen } from './SignOffScreens';

/** The workflow sign-off screens: the two task lists and the repair approval detail. */
export const ActivitiScreens = { WaitActivitiScreen, HasActivitiScreen, ItemRepairActivitiScreen };

export { ItemRepairActivitiScreen, HasActivitiScreen, WaitActivitiScreen };
