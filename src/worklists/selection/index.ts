// The selection lists a form picks one server record from, and the receiving-company list of the transfer forms.
export { OutputCompanyList, personsOf, type CompanyRow } from './OutputCompanyList';
export {
  ArrangeWorkOrderList,
  ItemList,
  LocationList,
  TransferInputItemList,
  TransferItemList,
  TransferOutputItemList,
  WarehouseInputItemList,
  WarehouseList,
  WarehouseOutputItemList,
  WorkOrderByPartList,
  WorkOrderList,
} from './SelectionList';
export { SELECTION_LISTS, type SelectionKey, type SelectionSpec } from './selectionLists';
export { chainFrom, LOCATION_CHAIN, type PickWay, type SelectionForm } from './selectionPick';
