import type { UserInfo } from '@/shell/userInfo';

import { call, fixed, picture, replying, ruled, withArgs, without } from './callRow';
import type * as R from './serverRecords';

// Every gateway call of the app, as data: method, positional arguments, fields in the order
// they are sent ("[name]" only when the optional-field rule lets it in) and the gateway.
// Calls go to the tenant gateway unless marked 'default'. Several functions share one method
// and differ only in which caller uses them; they share the description.

const P = 'brenvik.';

// --- Argument lists shared by families of calls ---
const pagedSearchArgs = ['currentPage', 'pageSize', 'searchName', 'session'] as const;
const pagedSearchFields = ['currentPage', 'pageSize', '[searchName]'];
const pagedArgs = ['currentPage', 'pageSize', 'session'] as const;
const byMouldArgs = ['currentPage', 'pageSize', 'searchName', 'itemId', 'session'] as const;
const byMouldFields = ['currentPage', 'pageSize', '[searchName]', '[itemId]'];
const byPeriodArgs = ['startTime', 'endTime', 'currentPage', 'pageSize', 'searchName', 'session'] as const;
const byPeriodFields = ['currentPage', 'pageSize', '[searchName]', '[startTime]', '[endTime]'];
const userCompanyArgs = ['userId', 'companyId'] as const;
const appDeviceArgs = ['appVersion', 'appUniqueId'] as const;
const accountArgs = ['userName', 'validCode', 'password'] as const;
const reportArgs = ['startTime', 'endTime', 'type', 'companyId'] as const;

/** A paged list of `Row` records. */
const pageOf = <Row>() => replying<R.ReceivedPage<Row>>();
/** A list of `Row` records, answered whole. */
const listOf = <Row>() => replying<R.Received<Row>[]>();
/** One `Rec` record. */
const recordReply = <Rec>() => replying<R.Received<Rec>>();

const pagedSearch = <Row>(method: string) => pageOf<Row>()(call(P + method, pagedSearchArgs, pagedSearchFields));
const paged = <Row>(method: string) => pageOf<Row>()(call(P + method, pagedArgs, ['currentPage', 'pageSize']));
const byMould = <Row>(method: string) => pageOf<Row>()(call(P + method, byMouldArgs, byMouldFields));
const byPeriod = <Row>(method: string) => pageOf<Row>()(call(P + method, byPeriodArgs, byPeriodFields));
const report = <Data>(method: string) => recordReply<Data>()(call(P + method, reportArgs, [...reportArgs]));
const companyRate = <Data>(method: string) => recordReply<Data>()(call(P + method, ['companyId', 'session'] as const, ['companyId']));
const statusRate = <Data>(method: string) =>
  recordReply<Data>()(call(P + method, ['companyId', 'statusName', 'session'] as const, ['companyId', 'statusName']));

// --- Operation calls that have twins ---
const repairOpen = call(P + 'repair.itemUpDownTime.open', ['itemId', 'upDownId', 'startTime', 'session'] as const, [
  'itemId',
  'upDownId',
  'startTime',
]);
const repairStop = call(
  P + 'repair.itemUpDownTime.stop',
  ['itemId', 'upDownId', 'version', 'stopTime', 'description', 'stopReason', 'session'] as const,
  ['itemId', 'upDownId', 'version', 'stopTime', 'stopReason', '[description]'],
);
const repairUpDown = call(
  P + 'repair.itemUpDownTime.down',
  ['itemId', 'upDownId', 'version', 'downTime', 'description', 'projectList', 'ids', 'downType', 'session'] as const,
  ['itemId', 'upDownId', 'version', 'downTime', 'downType', '[description]', '[projectList]', '[ids]'],
);
// The session is the ninth argument here; upType follows it and is always sent.
const repairUpOpen = call(
  P + 'repair.up.openScreen',
  ['partCode', 'woCode', 'deviceId', 'itemId', 'upTime', 'description', 'projectList', 'ids', 'session', 'upType'] as const,
  ['deviceId', 'itemId', 'upTime', 'upType', '[description]', '[projectList]', '[partCode]', '[woCode]', '[ids]'],
);
const countArgs = ['itemId', 'deviceId', 'productDate', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes'] as const;
const mouldCount = call(P + 'repair.count.mouldCountScreen', [...countArgs, 'tryouttimes', 'session'] as const, [
  ...countArgs,
  'tryouttimes',
]);
const mouldOutputCount = call(P + 'repair.count.mouldCount', [...countArgs, 'partList', 'session'] as const, [
  ...countArgs,
  'partList',
]);
const productCount = call(
  P + 'repair.count.productCountScreen',
  [
    'itemId', 'partName', 'partCode', 'productDate', 'dutyType', 'totalTimes', 'goodTimes', 'badTimes',
    'woCode', 'deviceCode', 'deviceId', 'detailQuestionList', 'session',
  ] as const,
  [
    'itemId', 'partName', 'partCode', 'productDate', 'dutyType', 'totalTimes', 'goodTimes', 'badTimes',
    'deviceId', 'detailQuestionList', '[woCode]', '[deviceCode]',
  ],
);
const repairKeep = call(
  P + 'repair.repair.keepScreen',
  [
    'itemId', 'actTotalPrice', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime',
    'mainteGrade', 'description', 'projectList', 'ids', 'session',
  ] as const,
  [
    'itemId', 'actTotalPrice', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime',
    'mainteGrade', '[description]', ruled('projectList', 'nonEmpty'), '[ids]',
  ],
);
const moldParameterCreate = call(P + 'repair.moldParam.create', ['deviceId', 'itemId', 'versionDes', 'ids', 'session'] as const, [
  'deviceId',
  'itemId',
  '[versionDes]',
  '[ids]',
]);
const maintenanceArgs = ['itemId', 'mainteGrade', 'requestTime', 'companyId', 'userId', 'session'] as const;
const maintenanceFields = ['itemId', 'mainteGrade', 'requestTime', 'companyId', 'userId'];

export const catalogue = {
  Auth: {
    getApiHost: recordReply<R.HostAddress>()(call(P + 'hostWhite.get', ['hostCode'] as const, ['hostCode'], 'default')),
    login: replying<UserInfo>()(call('user.login', ['userName', 'password', 'appUniqueId'] as const, ['userName', 'password', 'appUniqueId'])),
    regist: call('user.regist', accountArgs, [...accountArgs], 'default'),
    findPassword: call('user.find.password', accountArgs, [...accountArgs], 'default'),
    complateRegistInfo: call(
      'user.complate.regist.info',
      ['id', 'companyName', 'userName', 'realName', 'email'] as const,
      ['id', 'companyName', 'userName', 'realName', 'email'],
      'default',
    ),
    sendValidCode: call('user.send.valid.code', ['userName'] as const, ['userName'], 'default'),
    checkLogin: replying<UserInfo>()(call('user.checkLogin', appDeviceArgs, [...appDeviceArgs])),
    loginOut: call('user.loginOut', appDeviceArgs, [...appDeviceArgs]),
  },

  Home: {
    // The page argument is not sent: the banner list always asks for every file.
    banner: listOf<R.Banner>()(call('app_banner.list', ['page'] as const, [fixed('files', '*')])),
    statistics: listOf<R.ReportPermission>()(call(P + 'statistics.permission', userCompanyArgs, [...userCompanyArgs])),
    service: replying<R.ServiceMenuReply>()(call(P + 'app.permission', userCompanyArgs, [...userCompanyArgs])),
  },

  Service: {
    deviceList: pagedSearch<R.Machine>('repair.device.list'),
    companyList: pagedSearch<R.Company>('upms.supplierCompany.list'),
    productList: pagedSearch<R.Product>('repair.search.part'),
    workOrderList: pagedSearch<R.WorkOrder>('repair.search.workOrder'),
    arrangeWorkOrderList: pagedSearch<R.WorkOrder>('repair.search.arrangeWorkOrder'),
    itemTypeList: pagedSearch<R.ItemType>('repair.item.itemTypeList'),
    itemList: pagedSearch<R.Mould>('repair.item.list'),
    transferOutputItemList: pagedSearch<R.TransferItem>('repair.transferOutputItem.list'),
    transferItemList: pagedSearch<R.TransferItem>('repair.transferOutput.itemList'),
    transferInputItemList: pagedSearch<R.ChangeRow>('repair.change.businessList'),
    warehouseList: pagedSearch<R.Warehouse>('repair.warehouse.list'),
    warehouseInputItemList: pagedSearch<R.ReceiptRow>('repair.warehouse.waitingInputList'),
    warehouseOutputItemList: pagedSearch<R.IssueRow>('repair.warehouse.waitingOutPutList'),

    noticeList: paged<R.Notice>('repair.notice.list'),
    waitActivitiList: paged<R.WorkflowTask>('activiti.waitActiviti.list'),
    hasActivitiList: paged<R.WorkflowTask>('activiti.hasActiviti.list'),

    resumeOutCountList: byMould<R.CountRecord>('moldoutput.antecedent'),
    resumeRepairList: byMould<R.RepairRecord>('repair.antecedent'),
    resumeKeepList: byMould<R.MaintenanceRecord>('maintenance.antecedent'),
    resumeLifeList: byMould<R.LifeRecord>('life.antecedent'),

    resumeRepairListByReport: byPeriod<R.RepairRecord>('repair.antecedentByReport'),
    resumeOutCountListByReport: byPeriod<R.CountRecord>('moldoutput.antecedentByReport'),
    resumePartOutListByReport: byPeriod<R.PartOutputRecord>('partOutput.antecedentByReport'),
    resumeOutCountListByReportAuto: byPeriod<R.AutoCountRecord>('moldoutput.antecedentByReportAuto'),
    resumeKeepListByReport: byPeriod<R.MaintenanceRecord>('maintenance.antecedentByReport'),

    // The search word goes before the language, the reverse of the arguments.
    businessList: pageOf<R.PendingRow>()(call(
      P + 'repair.{type}.businessList',
      ['type', 'currentPage', 'pageSize', 'language', 'searchName', 'session'] as const,
      ['currentPage', 'pageSize', '[searchName]', '[language]'],
    )),
    mouldList: pageOf<R.Mould>()(call(
      P + 'repair.itemInfo.list',
      ['fromBigMirror', 'currentPage', 'pageSize', 'searchName', 'itemTypeId', 'session'] as const,
      ['fromBigMirror', 'currentPage', 'pageSize', '[searchName]', '[itemTypeId]'],
    )),
    deviceGantt: call(P + 'repair.device.gantt', ['session'] as const, []),
    userList: pageOf<R.Person>()(call(P + 'user.searchHead', ['companyId', 'currentPage', 'pageSize', 'searchName', 'session'] as const, [
      'companyId',
      'currentPage',
      'pageSize',
      '[searchName]',
    ])),
    questionList: listOf<R.DefectReason>()(call(P + 'repair.question.list', ['companyId', 'session'] as const, ['companyId'])),
    companyConfigList: recordReply<R.CompanyConfig>()(call(P + 'repair.companyConfig.list', ['companyId', 'session'] as const, ['companyId'])),
    checkList: listOf<R.CheckItem>()(call(P + 'repair.maintenance.upDownList', ['companyId', 'itemTypeId', 'type', 'session'] as const, [
      'companyId',
      'itemTypeId',
      'type',
    ])),
    workOrderByPartList: pageOf<R.WorkOrder>()(call(
      P + 'repair.search.workOrder',
      ['currentPage', 'pageSize', 'searchName', 'partId', 'session'] as const,
      ['currentPage', 'pageSize', 'partId', '[searchName]'],
    )),
    getItemRepairDetail: recordReply<R.RepairApprovalDetail>()(call(P + 'activiti.getItemRepairDetail', ['ids'] as const, ['ids'])),
    itemInfo: recordReply<R.Mould>()(call(P + 'repair.itemInfo.sweep', ['objName', 'companyId', 'itemCode', 'session'] as const, [
      'companyId',
      'itemCode',
      '[objName]',
    ])),
    fileList: pageOf<R.FileRecord>()(call(P + 'base.file.list', ['currentPage', 'pageSize', 'objName', 'linkId', 'session'] as const, [
      'currentPage',
      'pageSize',
      '[objName]',
      '[linkId]',
    ])),
    outputCompanyList: listOf<R.ReceivingCompany>()(call(P + 'repair.outputCompany.list', ['transferType', 'searchName', 'session'] as const, [
      'transferType',
      '[searchName]',
    ])),
    outputCompanyUserList: replying<R.CompanyPersons>()(call(P + 'repair.outputCompanyUser.list', ['id', 'type', 'session'] as const, ['id', 'type'])),
    locationList: pageOf<R.Location>()(call(
      P + 'repair.location.list',
      ['currentPage', 'pageSize', 'searchName', 'houseId', 'session'] as const,
      ['currentPage', 'pageSize', 'houseId', '[searchName]'],
    )),
    partList: listOf<R.Part>()(call(P + 'repair.part.list', ['itemId', 'session'] as const, ['itemId'])),
    deviceDetailProductAndStop: recordReply<R.ProductionDetail>()(call(
      P + 'repair.device.productAndStop',
      ['deviceId', 'statusId', 'session'] as const,
      ['deviceId', 'statusId'],
    )),
    deviceRepairDetail: recordReply<R.MachineRepairDetail>()(call(P + 'repair.device.waitRepair', ['deviceId', 'session'] as const, ['deviceId'])),
  },

  Operation: {
    repairOpen,
    repairStop,
    repairUpDown,
    repairUpOpen,
    stopReason: listOf<R.StopReason>()(call(P + 'repair.stopReason.list', ['companyId'] as const, ['companyId'])),
    mouldCount,
    mouldOutputCount,
    productCount,
    repairItem: call(
      P + 'repair.repair.repairScreen',
      [
        'itemId', 'requestTime', 'emergencyDegree', 'repairWay', 'assetStage', 'repairBy', 'schFinishTime',
        'suggestRepairSupplier', 'trackerBy', 'repairType', 'repairCase', 'ids', 'session',
      ] as const,
      [
        'itemId', 'emergencyDegree', 'repairWay', 'assetStage', 'repairBy', 'schFinishTime', 'repairType',
        'repairCase', '[requestTime]', '[suggestRepairSupplier]', '[trackerBy]', '[ids]',
      ],
    ),
    repairConfirm: call(P + 'repair.confirm', ['id', 'schFinishTime', 'buttonName', 'ids', 'session'] as const, [
      'id',
      'buttonName',
      '[schFinishTime]',
      '[ids]',
    ]),
    // The session is the eleventh argument; the price follows it and is sent last.
    repairMold: call(
      P + 'repair.repairMold',
      [
        'id', 'actTotalTime', 'itemId', 'emergencyDegree', 'repairWay', 'actStartTime', 'actFinishTime',
        'questionId', 'resolvent', 'ids', 'session', 'actTotalPrice',
      ] as const,
      [
        'id', 'actTotalTime', 'itemId', 'emergencyDegree', 'repairWay', 'actStartTime', 'actFinishTime',
        'questionId', 'resolvent', '[ids]', ruled('actTotalPrice', 'nonZero'),
      ],
    ),
    repairQuestion: listOf<R.AbnormalityType>()(call(P + 'repair.repairQuestion.list', ['itemTypeId', 'companyId', 'session'] as const, [
      'itemTypeId',
      'companyId',
    ])),

    repairKeep,
    repairDo: call(P + 'maintenance.do.manage', maintenanceArgs, maintenanceFields),
    repairOntime: call(P + 'maintenance.doOntime.manage', maintenanceArgs, maintenanceFields),
    repairDelayOnTime: call(
      P + 'maintenance.delayOnTime.manage',
      ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId', 'session'] as const,
      ['itemId', 'mainteGrade', 'delayTimes', 'delayResion', 'companyId'],
    ),
    gradeList: listOf<R.MaintenanceGrade>()(call(P + 'repair.maintenance.gradeList', ['itemTypeId', 'companyId', 'session'] as const, [
      'itemTypeId',
      'companyId',
    ])),
    gradeCheck: listOf<R.CheckItem>()(call(P + 'maintenance.grade.check', ['itemTypeId', 'companyId', 'maintenanceGrade', 'session'] as const, [
      'itemTypeId',
      'companyId',
      'maintenanceGrade',
    ])),

    // The reply's data is the new picture's id.
    uploadFile: replying<R.Code>()(call(P + 'app.upload.image', ['id', 'userId', 'image', 'objName'] as const, [
      'userId',
      picture('file', 'image'),
      'objName',
      '[id]',
    ])),
    deleteImage: call(P + 'app.delete.image', ['id', 'userId', 'objName'] as const, ['userId', 'objName', '[id]']),
    moldParameterCreate,
    moldParameterConfirm: call(P + 'repair.moldParam.confirm', ['id', 'noAgreeReson', 'status', 'session'] as const, [
      'id',
      'status',
      '[noAgreeReson]',
    ]),
    transferOutputCreate: call(
      P + 'repair.transferOutput.create',
      ['itemId', 'outputDate', 'outputBy', 'requestUser', 'requestCompany', 'transferType', 'session'] as const,
      ['itemId', 'outputDate', 'outputBy', 'requestUser', 'requestCompany', 'transferType'],
    ),
    transferOutputRequestCreate: call(
      P + 'repair.transferOutput.request',
      ['itemId', 'outputDate', 'outputBy', 'outputByCompany', 'requestUser', 'requestCompany', 'transferType', 'session'] as const,
      ['itemId', 'outputDate', 'outputBy', 'outputByCompany', 'requestUser', 'requestCompany', 'transferType'],
    ),
    transferOutputRequestUpdate: call(P + 'repair.transferOutput.update', ['id', 'itemId', 'outputDate', 'session'] as const, [
      'id',
      'itemId',
      'outputDate',
    ]),
    transferInputCreate: call(P + 'repair.transferInput.create', ['id', 'itemId', 'receiveDate', 'session'] as const, [
      'id',
      'itemId',
      'receiveDate',
    ]),
    itemTransferInputCreate: call(
      P + 'repair.transferInput.create',
      ['outputId', 'itemId', 'inputDate', 'outputDate', 'inputBy', 'warehouseId', 'locationId', 'session'] as const,
      ['outputId', 'itemId', 'inputDate', 'outputDate', 'inputBy', 'warehouseId', 'locationId'],
    ),
    // The first argument is taken and not sent.
    warehouseInputCreate: call(
      P + 'repair.warehouseInput.create',
      ['outputId', 'itemId', 'inputDate', 'inputBy', 'warehouseId', 'locationId', 'session'] as const,
      ['itemId', 'inputDate', 'inputBy', 'warehouseId', 'locationId'],
    ),
    // The session is the eighth argument; the requesting company follows it and is sent last.
    warehouseOutputCreate: call(
      P + 'repair.warehouseOutput.create',
      ['itemId', 'outputDate', 'outputBy', 'requestUser', 'inputId', 'locationId', 'warehouseId', 'session', 'requestCompany'] as const,
      ['itemId', 'outputDate', 'outputBy', 'requestUser', 'inputId', 'locationId', 'warehouseId', 'requestCompany'],
    ),
    activitiComplate: call(P + 'activiti.confirm', ['taskId', 'completeFlag', 'content', 'session'] as const, [
      'taskId',
      'completeFlag',
      '[content]',
    ]),

    changePassWord: call(
      'user.changePassWord',
      ['userName', 'password', 'newPassword', 'configPassword'] as const,
      ['userName', 'password', 'newPassword', 'configPassword'],
    ),
    addFeedback: call(
      P + 'repair.feedback',
      ['feedbackEmail', 'currentlyProblem', 'whatSuggest', 'whatImprove', 'session'] as const,
      ['feedbackEmail', 'currentlyProblem', 'whatSuggest', 'whatImprove'],
    ),
    destroyAccout: call('user.destroyAccout', ['userId'] as const, ['userId']),

    stopRepairOpen: repairOpen,
    stopRepairStop: repairStop,
    stopRepairUpDown: repairUpDown,
    itemUpOpen: without(repairUpOpen, 'upType'),
    itemMouldCount: mouldCount,
    stopMouldCount: mouldCount,
    itemProductCount: productCount,
    stopProductCount: productCount,
    itemKeep: withArgs(without(repairKeep, 'actTotalPrice'), [
      'itemId', 'mainteType', 'actStartTime', 'actFinishTime', 'userTimes', 'actTotalTime', 'mainteGrade',
      'description', 'projectList', 'ids', 'session',
    ] as const),
    itemMoldParameterCreate: moldParameterCreate,
    itemMouldOutputCount: mouldOutputCount,
    itemStopMouldCount: withArgs(without(mouldOutputCount, 'leaderId'), [
      'itemId', 'deviceId', 'productDate', 'dutyType', 'totalTimes', 'cycleTime', 'producttimes', 'partList', 'session',
    ] as const),
  },

  Report: {
    repairStatisticalReport: report<R.RepairStatistics>('report.repairStatisticalReport'),
    keepStatisticalReport: report<R.MaintenanceStatistics>('report.keepStatisticalReport'),
    productionDetailReport: report<R.ProductionDetailReport>('report.productionDetailReport'),
    partOutputReport: report<R.PartOutputReport>('report.partOutputReport'),
    productionDetailAutoReport: report<R.AutomaticProductionReport>('report.productionDetailAutoReport'),
    moldinfoAnalysisReport: recordReply<R.MouldAnalysis>()(call(P + 'report.moldinfoAnalysisReport', ['itemCode', 'companyId'] as const, [
      'companyId',
      ruled('itemCode', 'truthy'),
    ])),
  },

  Rate: {
    repairRate: companyRate<R.DeviceStatusCounts>('report.deviceRate'),
    repairPieRate: companyRate<R.UtilizationRates>('report.allRate'),
    repairRateByDay: companyRate<R.DailyRateSeries>('report.stepRateByDay'),
    repairDeviceList: statusRate<R.StatusDeviceList>('report.device.list'),
    repairDeviceTimeRateList: statusRate<R.TopTenTimeRatio>('report.device.timeRate'),
  },
} as const;

export type Catalogue = typeof catalogue;
export type ApiMember = keyof Catalogue;
