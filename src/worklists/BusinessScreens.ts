// The list screens of the work lists: the pending-work list, the mould detail and its document
// list, the pickers and the selection lists.
import { BusinessList } from './businessList/BusinessList';
import { FileDetail } from './fileDetail/FileDetail';
import { ItemDetail } from './itemDetail/ItemDetail';
import { CheckDetail, CompanyDetail, DeviceDetail, GradeCheck, ProductList, QuestionDetail, ShutDownList, UserDetail } from './pickers';
import { ArrangeWorkOrderList, ItemList, LocationList, OutputCompanyList, TransferInputItemList, TransferItemList, TransferOutputItemList, WarehouseInputItemList, WarehouseList, WarehouseOutputItemList, WorkOrderByPartList, WorkOrderList } from './selection';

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
  WorkOrderList,
  WorkOrderByPartList,
  ArrangeWorkOrderList,
  ItemList,
  TransferOutputItemList,
  TransferItemList,
  TransferInputItemList,
  WarehouseInputItemList,
  WarehouseOutputItemList,
  WarehouseList,
  LocationList,
  OutputCompanyList,
};
