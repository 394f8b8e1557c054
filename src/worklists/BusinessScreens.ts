// The list screens of the work lists: the pending-work list, the mould detail and its document
// list, the pickers, and the selection lists as they are built.
import { BusinessList } from './businessList/BusinessList';
import { FileDetail } from './fileDetail/FileDetail';
import { ItemDetail } from './itemDetail/ItemDetail';
import { CheckDetail, CompanyDetail, DeviceDetail, GradeCheck, ProductList, QuestionDetail, ShutDownList, UserDetail } from './pickers';

export const BusinessScreens = {
  BusinessList,
  ItemDetail,
  FileDetail,
  DeviceDetail,
  CompanyDetail,
  UserDetail,
  QuestionDetail,
  CheckDetail,
  GradeCheck,
  ProductList,
  ShutDownList,
};

export { BusinessList, CheckDetail, CompanyDetail, DeviceDetail, FileDetail, GradeCheck, ItemDetail, ProductList, QuestionDetail, ShutDownList, UserDetail };
