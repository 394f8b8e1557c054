/**
 * The records the server sends and the screens read, with the server's own field names. A
 * field marked optional is one the server may leave out. The local gateway's demo plant is
 * built from these same types, so a field renamed here is renamed in the demo plant too.
 *
 * A reply is untrusted: what a screen holds is a `Received` record, checked once where it
 * arrives (the reply check, `recordOf`), with every field possibly missing.
 */

/** A date and time as the plant's server writes it: "YYYY-MM-DD HH:mm:ss" in plant time. */
export type TimeText = string;
/** A calendar date as the server writes it: "YYYY-MM-DD". */
export type DateText = string;
/** A code the server sends as a number or as its digit text. */
export type Code = number | string;

export interface ItemType {
  id: number;
  itemTypeName: string;
}

/** One product of a mould, as the mould detail lists it. */
export interface MouldProduct {
  partCode: string;
  partName: string;
  insertCode?: string;
  goodTimes?: number;
  productQuantity?: number;
}

/** A mould with every field of the mould detail. */
export interface Mould {
  itemId: number;
  itemCode: string;
  itemName: string;
  itemTypeId: number;
  itemTypeName: string;
  itemSpec?: string;
  ownerCompanyName?: string;
  purchaseCompanyName?: string;
  productCompanyName?: string;
  saleCompanyName?: string;
  productCode?: string;
  productDate?: DateText;
  freeRepairDate?: DateText;
  supplierCompanyName?: string;
  copyFrom?: string;
  tunnage?: number;
  status?: number;
  cav?: string;
  lifeTimes?: number;
  moldSize?: string;
  moldWeight?: number;
  hotsupplierCompanyName?: string;
  hotCode?: string;
  standardCycleTime?: number;
  partResponseList?: MouldProduct[];
  inventoryStatus?: string;
  lastInputLocation?: string;
  lastInputDate?: DateText;
  idleDays?: number;
  lastOutputUserName?: string;
  lastOutputDate?: DateText;
  totalTimes?: number;
  totalRepair?: number;
  totalMaintenance?: number;
  totalLife?: number;
}

/** The work order a part runs under, as the part list carries it. */
export interface PartWorkOrder {
  woCode: string;
  schQuantity: number;
  actQuantity: number;
}

/** A product part of a mould, as the part list ("brenvik.repair.part.list") returns it. */
export interface Part {
  id: number;
  partCode: string;
  partName: string;
  workOrder?: PartWorkOrder;
}

export interface Machine {
  deviceId: number;
  deviceCode: string;
  deviceName: string;
}

export interface WorkOrder {
  woCode: string;
  /** The part the order makes: the `partId` of the work-order-by-part list. */
  partId: number;
  partCode: string;
  partName: string;
  itemId: number;
  itemCode: string;
  itemTypeId: number;
  deviceId: number;
  deviceCode: string;
  schQuantity: number;
  actQuantity: number;
  startDate?: DateText;
}

/** A product of a manufacturing order ("brenvik.repair.search.part"). */
export interface Product {
  partCode: string;
  partName: string;
  itemCode: string;
  itemId: number;
  woCode: string;
  deviceId: number;
  deviceCode: string;
}

export interface Company {
  companyId: number;
  companyFullName: string;
}

/** A receiving company of the transfer forms. */
export interface ReceivingCompany {
  id: number;
  companyName: string;
  /** Its persons, where the company has a list. */
  userList?: PersonItem[];
}

/** A person as the person picker lists it. */
export interface Person {
  userId: number;
  realname: string;
  companyId: number;
}

/** A person as the transfer lists offer one (`transferOutByList`, the company persons look-up). */
export interface PersonItem {
  id: number;
  text: string;
}

export interface DefectReason {
  id: number;
  questionName: string;
}

/** An abnormality type of the repair form: two levels under `list`. */
export interface AbnormalityType {
  id: number;
  questionName: string;
  list?: AbnormalityType[];
}

export interface StopReason {
  questionCode: string;
  questionName: string;
}

export interface CheckItem {
  id: number;
  projectName: string;
  select?: boolean;
}

export interface MaintenanceGrade {
  id: number;
  maintenanceGrade: string;
  projectList: { id: number; projectName: string }[];
}

export interface CompanyConfig {
  aProductOneBadSource: number;
}

export interface Warehouse {
  id: number;
  warehouseName: string;
}

export interface Location {
  id: number;
  location: string;
  /** The warehouse the position belongs to: the `houseId` of the position list. */
  houseId: number;
}

/** A document filed for a mould ("brenvik.base.file.list", `objName` "itemInfo"). */
export interface FileRecord {
  fileName: string;
  fileUrl: string;
  /** The mould the document is filed under: the `linkId` of the request. */
  linkId: number;
}

// --- Pending work ---

/** How a row names its mould. */
export interface MouldNamed {
  itemId: number;
  itemTypeName: string;
  itemCode: string;
  itemName: string;
}

/** What a transfer application says: who applied, when, and who receives the mould. */
export interface TransferApplication extends MouldNamed {
  id: number;
  applyCompanyName: string;
  applyByName: string;
  /** Milliseconds or a date text. */
  applyDate?: number | DateText;
  transferOutCompanyName: string;
  /** 0: to a supplier (`receiveSupplierName`), else back to the customer (`receiveCustomerName`). */
  transferType: Code;
  receiveSupplierName?: string;
  receiveCustomerName?: string;
  receiveByName?: string;
}

/** A mould and the machine it is on, or is to be loaded onto. */
export interface MouldOnMachine {
  itemId: number;
  itemCode: string;
  itemName: string;
  itemTypeId: number;
  deviceId: number;
  deviceCode: string;
  deviceName: string;
}

/** A mould on a machine: the rows of the "produce" and "stop" lists. */
export interface ProductionRow extends MouldOnMachine {
  rownumber: number;
  upDownId: number;
  version: number;
  upTime: TimeText;
  upUserName: string;
  /** 1 while the machine runs; any other value (or none) offers to start it. */
  status?: number;
  needHours?: string;
  unFinish?: number;
  showName?: string;
}

/** A scheduled work order waiting for its mould to be loaded: the "await" list. */
export interface AwaitRow extends MouldOnMachine {
  rownumber: number;
  woCode: string;
  schQuantity: number;
  partCode: string;
  partName: string;
  startDate?: DateText;
}

/** A repair request: the "repair" list, and with the repair done the "confirm" list. */
export interface RepairRow extends MouldNamed {
  repairId: number;
  itemTypeId: number;
  requestTime: TimeText;
  requestUserName: string;
  requestCompanyName?: string;
  repairCase?: string;
  emergencyDegreeName?: Code;
  repairTypeName?: Code;
  imagePathList?: string[];
  repairUserName?: string;
  resolvent?: string;
}

/** A pending maintenance: the "keep" list. */
export interface KeepRow extends MouldNamed {
  itemTypeId: number;
  mainteId?: number;
  mainteGrade?: string;
  requestDate?: DateText;
  mainteUserName?: string;
  totalTimes?: number;
}

/** A maintenance reminder: the "remind" list. */
export interface RemindRow extends MouldNamed {
  nextMaintenanceGrade: string;
  /** "按模次" (by shots) or "按时间" (by time). */
  type?: string;
}

/** A mould-parameter version: the "paramConfirm" and "paramView" lists. */
export interface ParameterVersion {
  id: number;
  itemId: number;
  itemCode: string;
  itemName: string;
  deviceId: number;
  deviceCode: string;
  deviceName: string;
  /** The version's name, as its number or text. */
  version: Code;
  /** Milliseconds or a time text: the server sends either. */
  ctime: number | TimeText;
  cbyName: string;
  versionDes?: string;
  imagePathList?: string[];
}

/** A transfer application waiting to be carried out: the "transferOut" list. */
export interface TransferOutRow extends TransferApplication {
  warehouseName?: string;
}

/** A mould transferred out to this company, waiting to be taken in: the "change" list. */
export interface ChangeRow extends TransferApplication {
  outputId: number;
  transferOutDate?: number;
  transferOutByName?: string;
  outputByCompanyName?: string;
  outputByName?: string;
  outputDate?: number | null;
  warehouseId?: number;
  warehouseName?: string;
  locationId?: number;
  locationName?: string;
}

/** A mould waiting to be received back into a warehouse ("warehouseInput"). */
export interface ReceiptRow extends MouldNamed {
  outputId: number;
  outputByCompanyName?: string;
  outputByName?: string;
  /** Milliseconds; 0, null or none when the issue has no date. */
  outputDate?: number | null;
  warehouseId: number;
  warehouseName: string;
  locationId: number;
  locationName: string;
}

/** A mould in a warehouse, waiting to be issued ("warehouseOutput"). */
export interface IssueRow extends MouldNamed {
  inputId: number;
  warehouseId: number;
  warehouseName: string;
  locationId: number;
  inputDate: number;
}

// --- Transfers ---

/** A mould that may be transferred out, or applied for from the company that holds it. */
export interface TransferItem extends MouldNamed {
  warehouseName?: string;
  transferOutCompany?: number;
  transferOutCompanyName?: string;
  transferOutByList?: PersonItem[];
}

// --- History records ---

/** A cycle-count record (kinds 1 and 6). */
export interface CountRecord {
  itemId: number;
  itemCode: string;
  itemName: string;
  commonCode: string;
  deviceCode: string;
  standardCycleTime?: number;
  productDate: DateText;
  dutyType?: Code;
  totalTimes: number;
  producttimes?: number;
  tryouttimes?: number;
  cycleTime?: number;
  cycleAchieveRate?: number;
  outputUserName?: string;
  description?: string;
}

/** A finished repair (kinds 2 and 5). */
export interface RepairRecord {
  itemId: number;
  repairCode: string;
  itemCode: string;
  itemName: string;
  commonCode: string;
  requestTime: TimeText;
  requestUserName: string;
  schFinishDate?: TimeText;
  actFinishDate?: TimeText;
  repairName?: string;
  repairTypeName?: Code;
  repairCase?: string;
  questionName?: string;
  resolvent?: string;
  description?: string;
  imagePathList?: string[];
}

/** A maintenance done (kinds 3 and 9). */
export interface MaintenanceRecord {
  itemId: number;
  mainteCode: string;
  itemCode: string;
  itemName: string;
  commonCode: string;
  requestDate: DateText;
  userTimes?: number;
  mainteUserName?: string;
  mainteGrade?: string;
  mainte?: string;
  description?: string;
  imagePathList?: string[];
}

/** A life assessment (kind 4). */
export interface LifeRecord {
  itemId: number;
  lifeCode: string;
  itemCode: string;
  itemName: string;
  commonCode?: string;
  usedTimes?: number;
  lifeTimes?: number;
  ctimeFormat: TimeText;
  cbyName?: string;
  resultFormat?: Code;
  scrapCause?: string;
  statusFormat?: Code;
  lifeType?: Code;
  lifeTypeFormat?: string;
  delayedTimes?: number;
  delayedDateFormat?: DateText;
  description?: string;
}

/** Part output of one shift (kind 7). */
export interface PartOutputRecord {
  woCode: string;
  partCode: string;
  partName: string;
  itemCode: string;
  deviceCode: string;
  productDateFormat: DateText;
  dutyTypeFormat?: Code;
  moTotalTimes?: number;
  producttimes?: number;
  cycleTime?: number;
  totalTimes?: number;
  goodTimes?: number;
  badTimes?: number;
  questionList?: { questionName: string; questionCount: number }[];
}

/** An automatically counted production run (kind 8). */
export interface AutoCountRecord {
  deviceCode: string;
  itemCode: string;
  productDateHour: string;
  totalTimes: number;
  deviceItemCode?: string;
  deviceItemName?: string;
  launcherId?: string;
  itemName?: string;
  moldCountId?: string;
  startTimeFormat: TimeText;
  endTimeFormat?: TimeText;
  producttimes?: number;
  cycleTime?: number;
  targetPeriod?: number;
  cycleCompletionRate?: number;
}

// --- Notices and sign-off ---

export interface Notice {
  definitionName: string;
  title: string;
  requestByName: string;
  mark?: string;
  itemCode: string;
}

export interface WorkflowTask {
  taskId: string;
  definitionKey: string;
  definitionName: string;
  title: string;
  requestByName: string;
  ids: string;
}

export interface RepairApprovalDetail {
  repairCode: string;
  itemCode: string;
  requestUserName: string;
  requestTime: TimeText;
  emergencyDegreeName?: Code;
  repairUserName?: string;
  questionList: { repairCase: string; resolvent?: string }[];
  imgList: { url: string }[];
}

// --- Utilization ---

export interface DeviceStatusCounts {
  countAll: number;
  count1: number;
  count2: number;
  count3: number;
  count4: number;
}

export interface UtilizationRates {
  weekRate: number;
  todayRate: number;
  monthRate: number;
}

export interface DailyRateSeries {
  days: DateText[];
  onRates: number[];
  stopRates: number[];
}

export type DeviceStatusName = 'on' | 'stop' | 'bad';

export interface StatusDeviceList {
  statusName: DeviceStatusName;
  list: { deviceId: number; deviceCode: string; statusId: number }[];
}

export interface TopTenTimeRatio {
  statusName: 'onTimesRate' | 'stopTimesRate' | 'badTimesRate';
  codes: string[];
  onList?: number[];
  stopList?: number[];
  badList?: number[];
}

/** What "brenvik.repair.device.productAndStop" returns for a running or stopped machine. */
export interface ProductionDetail {
  status: number;
  deviceCode: string;
  deviceName: string;
  startTime: number;
  stopReason?: string;
  realname: string;
  itemCode: string;
  itemName: string;
  woCode?: string;
  partCode?: string;
  partName?: string;
  schQuantity?: number;
  actQuantity?: number;
  productRate?: string;
  upType?: Code;
}

/** What "brenvik.repair.device.waitRepair" returns for a machine in fault. */
export interface MachineRepairDetail {
  repairCode: string;
  itemCode: string;
  itemName: string;
  commonCode: string;
  requestTime: number;
  emergencyDegree?: Code;
  realname?: string;
  repairType?: Code;
  repairCase?: string;
  imagePathList?: string[];
}

// --- Sign-in and home ---

/** What the server-code look-up ("brenvik.hostWhite.get") names: the company's gateway address. */
export interface HostAddress {
  ip: string;
}

/** A banner of "app_banner.list". */
export interface Banner {
  id: number;
  title: string;
  orders: number;
  imgUrl: string;
}

/** A report the user may open, as "brenvik.statistics.permission" lists them. */
export interface ReportPermission {
  id: number;
  orders: number;
  /** The report's scene key. */
  content: string;
  /** The key of its title. */
  nkey: string;
  target: string;
  status: number;
}

/** One tile of a service menu, as the `service` reply delivers them. */
export interface ServiceEntry {
  companyId: number;
  /** The scene key the tile opens. */
  content: string;
  /** Milliseconds since the epoch. */
  ctime?: number;
  /** The address of a small picture. */
  icon: string;
  id: number;
  orders: number;
  /** A parameter for the scene. */
  state?: string;
  status: number;
  target: string;
  title: string;
  /** The key of the title in the two titled groups; the client titles the tile by it. */
  nkey?: string;
  type: number;
  typeName: string;
}

/** Group name → its tiles, in order. */
export type ServiceMenu = Readonly<Record<string, readonly ServiceEntry[]>>;

// --- Reports ---

/** A map from a category name to its number, drawn as the slices of a pie. */
export type CategoryCounts = Readonly<Record<string, number>>;

/** The repair statistics of a period: its count and the repairs counted. */
export interface RepairStatistics {
  totalTimes: number;
  repairList: RepairRecord[];
}

/** The maintenance statistics of a period: its count and the maintenance counted. */
export interface MaintenanceStatistics {
  totalTimes: number;
  keepList: MaintenanceRecord[];
}

/** The production detail of a period: the number of mould count reports and their categories. */
export interface ProductionDetailReport {
  totalTimes: number;
  echartMap: CategoryCounts;
}

/** The part output of a period: the number of part count reports, their problems and their categories. */
export interface PartOutputReport {
  totalTimes: number;
  questionEchartMap: CategoryCounts;
  rateEchartMap: CategoryCounts;
}

/** A mould's achievement rate in percent; null where its runs carry none. */
export interface MouldAchievement {
  itemCode: string;
  tax: number | null;
}

/** The automatic production detail of a period: its count and each mould's achievement rate. */
export interface AutomaticProductionReport {
  totalTimes: number;
  echartMap: MouldAchievement[];
}

/** The figures of any period report. */
export type PeriodReportData = RepairStatistics | MaintenanceStatistics | ProductionDetailReport | PartOutputReport | AutomaticProductionReport;

/** A mould's life figures: the used share in percent, its colour, the life and the shots so far. */
export interface LifeFigures {
  persent: number;
  color: string;
  life: number;
  total: number;
}

/** A mould's cycle times by output, with its standard cycle time. */
export interface CycleFigures {
  stand?: number;
  list: { outputTime: DateText; cycleTime?: number }[];
}

/** The analysis of one mould ("brenvik.report.moldinfoAnalysisReport"). */
export interface MouldAnalysis {
  itemCode: string;
  lifeEchartMap?: LifeFigures;
  cycleEchartMap?: CycleFigures;
}

// --- As the screens hold them ---

/** A number the server sends as a number or, from some services, as its digits. */
type Loose<V> = V extends number ? V | string : V;

/**
 * A record as a reply, a row or a pick hands it over: any field may be missing, a number may
 * come as its digits, and it carries fields the screens do not read.
 */
export type Received<R> = { [K in keyof R]?: Loose<R[K]> } & { readonly [field: string]: unknown };

/** The mark the scan look-up puts on the record it hands over: `from` "scan". */
export type ScanMarked = { from?: string };

/** A mould as a list, a scan, a pending record's mould fields or the search hand it over. */
export type MouldRecord = Received<Mould> & ScanMarked;
/** A machine of the machine picker. */
export type MachineRow = Received<Machine>;
/** A supplier of the supplier picker. */
export type CompanyRow = Received<Company>;
/** A person of the person picker. */
export type PersonRow = Received<Person>;
/** A defect reason of the problem picker. */
export type ProblemRow = Received<DefectReason>;
/** A check item of loading, unloading or a maintenance grade. */
export type CheckItemRow = Received<CheckItem>;
/** A product of the product picker. */
export type ProductRow = Received<Product>;
/** A stop reason of the stop-reason list. */
export type StopReasonRow = Received<StopReason>;
/** A scheduled work order: its product, its mould and the machine it is planned on. */
export type WorkOrderRow = Received<WorkOrder>;
/** A mould to load: a pending-production row with its work order, a scanned mould, or one of the search. */
export type LoadRecord = Received<AwaitRow> & ScanMarked;
/** A mould loaded on a machine, as the under-production and machine-stopped lists hand it over. */
export type ProductionRecord = Received<ProductionRow>;
/** A reported malfunction: a pending repair, or a repair waiting for its confirmation. */
export type PendingRepairRecord = Received<RepairRow>;
/** A pending maintenance: the mould with the level it asks for. */
export type KeepRecord = Received<KeepRow>;
/** A maintenance reminder, as its list row hands it over. */
export type ReminderRecord = Received<RemindRow>;
/** A row of a mould's file list. */
export type DocumentRow = Received<FileRecord>;
/** A person of a receiving company, as the transfer forms offer one. */
export type CompanyPersonRow = Received<PersonItem>;
/** A receiving company of the transfer forms, with the persons the pick adds. */
export type ReceivingCompanyRow = Received<Omit<ReceivingCompany, 'userList'>> & { userList?: readonly CompanyPersonRow[] };
/** A mould of the selection lists: one waiting for a transfer or an issue, or one waiting to be received. */
export type SelectableMouldRow = Received<TransferItem & ReceiptRow>;
/** A warehouse of the warehouse list. */
export type WarehouseRow = Received<Warehouse>;
/** A storage position of the position list. */
export type LocationRow = Received<Location>;

/** The data of a paged reply: one page of records, with its number and the page count. */
export interface Page<R> {
  currentPage: number | string;
  pageCount: number | string;
  voList: R[];
}

/** A page of records as a paged list receives it. */
export type ReceivedPage<R> = Page<Received<R>>;

/** The persons of a receiving company: a bare list, or the list as the `voList` of the data. */
export type CompanyPersons = Received<PersonItem>[] | { voList?: Received<PersonItem>[] };

/** A repair document behind a workflow task, with what the sign-off list adds before it opens it. */
export type ApprovalDocument = Received<RepairApprovalDetail> & {
  /** The task to decide; added by the to-be-approved list. */
  taskId?: Code;
  /** Whether the decision buttons show: the to-be-approved list's detail, not the approved list's. */
  showBtn?: boolean;
};

/** Any record of a history list. */
export type HistoryEntry = CountRecord | RepairRecord | MaintenanceRecord | LifeRecord | PartOutputRecord | AutoCountRecord;

/** The service menu as its reply holds it: each group's tiles as received. */
export type ServiceMenuReply = Readonly<Record<string, readonly Received<ServiceEntry>[] | undefined>>;

/** A notice of the notice list. */
export type NoticeRecord = Received<Notice>;

/** Any row of a pending-work list. */
export type PendingRow = PendingWorkRow[keyof PendingWorkRow];

/** The row of each pending-work list, by its kind. */
export interface PendingWorkRow {
  produce: ProductionRow;
  stop: ProductionRow;
  await: AwaitRow;
  paramConfirm: ParameterVersion;
  paramView: ParameterVersion;
  transferOut: TransferOutRow;
  change: ChangeRow;
  remind: RemindRow;
  keep: KeepRow;
  repair: RepairRow;
  confirm: RepairRow;
  warehouseInput: ReceiptRow;
  warehouseOutput: IssueRow;
}
