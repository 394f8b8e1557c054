// The list screens of the work lists: the pending-work list, and the pickers and selection
// lists as they are built.
import { BusinessList } from './businessList/BusinessList';

export const BusinessScreens = { BusinessList };

export { BusinessList };
