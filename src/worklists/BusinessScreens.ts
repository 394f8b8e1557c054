// The list screens of the work lists: the pending-work list, the mould detail and its document
// list, and the pickers and selection lists as they are built.
import { BusinessList } from './businessList/BusinessList';
import { FileDetail } from './fileDetail/FileDetail';
import { ItemDetail } from './itemDetail/ItemDetail';

export const BusinessScreens = { BusinessList, ItemDetail, FileDetail };

export { BusinessList, FileDetail, ItemDetail };
