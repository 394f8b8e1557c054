import { globals } from '@/shell/globals';
import { StorageKeys } from '@/shell/storage';

import { catalogue } from './catalogue';
import { API_HOST } from './constants';
import { Api } from './index';
import { fieldOf, freshGatewayState, installFakeGateway, type SentRequest } from './testing/fakeGateway';

const TENANT = 'http://tenant.example:8092/rest';

// The protocol, one call a line: Member.function(arguments) method | fields in order | gateway.
// A method starting with "." carries the prefix "brenvik."; "[field]" is sent only when given;
// `files="*"` is a fixed value, `file` the uploaded picture; `session` is sent where it is an argument.
const PROTOCOL = `
Auth.getApiHost(hostCode) .hostWhite.get | hostCode | D
Auth.login(userName, password, appUniqueId) user.login | userName, password, appUniqueId | T
Auth.regist(userName, validCode, password) user.regist | userName, validCode, password | D
Auth.findPassword(userName, validCode, password) user.find.password | userName, validCode, password | D
Auth.complateRegistInfo(id, companyName, userName, realName, email) user.complate.regist.info | id, companyName, userName, realName, email | D
Auth.sendValidCode(userName) user.send.valid.code | userName | D
Auth.checkLogin(appVersion, appUniqueId) user.checkLogin | appVersion, appUniqueId | T
Auth.loginOut(appVersion, appUniqueId) user.loginOut | appVersion, appUniqueId | T
Home.banner(page) app_banner.list | files="*" | T
Home.statistics(userId, companyId) .statistics.permission | userId, companyId | T
Home.service(userId, companyId) .app.permission | userId, companyId | T
Service.deviceList(currentPage, pageSize, searchName, session) .repair.device.list | currentPage, pageSize, [searchName] | T
Service.companyList(currentPage, pageSize, searchName, session) .upms.supplierCompany.list | currentPage, pageSize, [searchName] | T
Service.productList(currentPage, pageSize, searchName, session) .repair.search.part | currentPage, pageSize, [searchName] | T
Service.workOrderList(currentPage, pageSize, searchName, session) .repair.search.workOrder | currentPage, pageSize, [searchName] | T
Service.arrangeWorkOrderList(currentPage, pageSize, searchName, session) .repair.search.arrangeWorkOrder | currentPage, pageSize, [searchName] | T
Service.itemTypeList(currentPage, pageSize, searchName, session) .repair.item.itemTypeList | currentPage, pageSize, [searchName] | T
Service.itemList(currentPage, pageSize, searchName, session) .repair.item.list | currentPage, pageSize, [searchName] | T
Service.transferOutputItemList(currentPage, pageSize, searchName, session) .repair.transferOutputItem.list | currentPage, pageSize, [searchName] | T
Service.transferItemList(currentPage, pageSize, searchName, session) .repair.transferOutput.itemList | currentPage, pageSize, [searchName] | T
Service.transferInputItemList(currentPage, pageSize, searchName, session) .repair.change.businessList | currentPage, pageSize, [searchName] | T
Service.warehouseList(currentPage, pageSize, searchName, session) .repair.warehouse.list | currentPage, pageSize, [searchName] | T
Service.warehouseInputItemList(currentPage, pageSize, searchName, session) .repair.warehouse.waitingInputList | currentPage, pageSize, [searchName] | T
Service.warehouseOutputItemList(currentPage, pageSize, searchName, session) .repair.warehouse.waitingOutPutList | currentPage, pageSize, [searchName] | T
Service.noticeList(currentPage, pageSize, session) .repair.notice.list | currentPage, pageSize | T
Service.waitActivitiList(currentPage, pageSize, session) .activiti.waitActiviti.list | currentPage, pageSize | T
Service.hasActivitiList(currentPage, pageSize, session) .activiti.hasActiviti.list | currentPage, pageSize | T
Service.resumeOutCountList(currentPage, pageSize, searchName, itemId, session) .moldoutput.antecedent | currentPage, pageSize, [searchName], [itemId] | T
Service.resumeRepairList(currentPage, pageSize, searchName, itemId, session) .repair.antecedent | currentPage, pageSize, [searchName], [itemId] | T
Service.resumeKeepList(currentPage, pageSize, searchName, itemId, session) .maintenance.antecedent | currentPage, pageSize, [searchName], [itemId] | T
Service.resumeLifeList(currentPage, pageSize, searchName, itemId, session) .life.antecedent | currentPage, pageSize, [searchName], [itemId] | T
Service.resumeRepairListByReport(startTime, endTime, currentPage, pageSize, searchName, session) .repair.antecedentByReport | currentPage, pageSize, [searchName], [startTime], [endTime] | T
Service.resumeOutCountListByReport(startTime, endTime, currentPage, pageSize, searchName, session) .moldoutput.antecedentByReport | currentPage, pageSize, [searchName], [startTime], [endTime] | T
Service.resumePartOutListByReport(startTime, endTime, currentPage, pageSize, searchName, session) .partOutput.antecedentByReport | currentPage, pageSize, [searchName], [startTime], [endTime] | T
Service.resumeOutCountListByReportAuto(startTime, endTime, currentPage, pageSize, searchName, session) .moldoutput.antecedentByReportAuto | currentPage, pageSize, [searchName], [startTime], [endTime] | T
Service.resumeKeepListByReport(startTime, endTime, currentPage, pageSize, searchName, session) .maintenance.antecedentByReport | currentPage, pageSize, [searchName], [startTime], [endTime] | T
Service.businessList(type, currentPage, pageSize, language, searchName, session) .repair.{type}.businessList | currentPage, pageSize, [searchName], [language] | T
Service.mouldList(fromBigMirror, currentPage, pageSize, searchName, itemTypeId, session) .repair.itemInfo.list | fromBigMirror, currentPage, pageSize, [searchName], [itemTypeId] | T
Service.deviceGantt(session) .repair.device.gantt | | T
Service.userList(companyId, currentPage, pageSize, searchName, session) .user.searchHead | companyId, currentPage, pageSize, [searchName] | T
Service.questionList(companyId, session) .repair.question.list | companyId | T
Service.companyConfigList(companyId, session) .repair.companyConfig.list | companyId | T
Service.checkList(companyId, itemTypeId, type, session) .repair.maintenance.upDownList | companyId, itemTypeId, type | T
Service.workOrderByPartList(currentPage, pageSize, searchName, partId, session) .repair.search.workOrder | currentPage, pageSize, partId, [searchName] | T
Service.getItemRepairDetail(ids) .activiti.getItemRepairDetail | ids | T
Service.itemInfo(objName, companyId, itemCode, session) .repair.itemInfo.sweep | companyId, itemCode, [objName] | T
Service.fileList(currentPage, pageSize, objName, linkId, session) .base.file.list | currentPage, pageSize, [objName], [linkId] | T
Service.outputCompanyList(transferType, searchName, session) .repair.outputCompany.list | transferType, [searchName] | T
Service.outputCompanyUserList(id, type, session) .repair.outputCompanyUser.list | id, type | T
Service.locationList(currentPage, pageSize, searchName, houseId, session) .repair.location.list | currentPage, pageSize, houseId, [searchName] | T
Service.partList(itemId, session) .repair.part.list | itemId | T
Service.deviceDetailProductAndStop(deviceId, statusId, session) .repair.device.productAndStop | deviceId, statusId | T
Service.deviceRepairDetail(deviceId, session) .repair.device.waitRepair | deviceId | T
Operation.repairOpen(itemId, upDownId, startTime, session) .repair.itemUpDownTime.open | itemId, upDownId, startTime | T
Operation.repairStop(itemId, upDownId, version, stopTime, description, stopReason, session) .repair.itemUpDownTime.stop | itemId, upDownId, version, stopTime, stopReason, [description] | T
Operation.repairUpDown(itemId, upDownId, version, downTime, description, projectList, ids, downType, session) .repair.itemUpDownTime.down | itemId, upDownId, version, downTime, downType, [description], [projectList], [ids] | T
Operation.repairUpOpen(partCode, woCode, deviceId, itemId, upTime, description, projectList, ids, session, upType) .repair.up.openScreen | deviceId, itemId, upTime, upType, [description], [projectList], [partCode], [woCode], [ids] | T
Operation.stopReason(companyId) .repair.stopReason.list | companyId | T
Operation.mouldCount(itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes, session) .repair.count.mouldCountScreen | itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes | T
Operation.mouldOutputCount(itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, partList, session) .repair.count.mouldCount | itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, partList | T
Operation.productCount(itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, woCode, deviceCode, deviceId, detailQuestionList, session) .repair.count.productCountScreen | itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, deviceId, detailQuestionList, [woCode], [deviceCode] | T
Operation.repairItem(itemId, requestTime, emergencyDegree, repairWay, assetStage, repairBy, schFinishTime, suggestRepairSupplier, trackerBy, repairType, repairCase, ids, session) .repair.repair.repairScreen | itemId, emergencyDegree, repairWay, assetStage, repairBy, schFinishTime, repairType, repairCase, [requestTime], [suggestRepairSupplier], [trackerBy], [ids] | T
Operation.repairConfirm(id, schFinishTime, buttonName, ids, session) .repair.confirm | id, buttonName, [schFinishTime], [ids] | T
Operation.repairMold(id, actTotalTime, itemId, emergencyDegree, repairWay, actStartTime, actFinishTime, questionId, resolvent, ids, session, actTotalPrice) .repair.repairMold | id, actTotalTime, itemId, emergencyDegree, repairWay, actStartTime, actFinishTime, questionId, resolvent, [ids], [actTotalPrice!=0] | T
Operation.repairQuestion(itemTypeId, companyId, session) .repair.repairQuestion.list | itemTypeId, companyId | T
Operation.repairKeep(itemId, actTotalPrice, mainteType, actStartTime, actFinishTime, userTimes, actTotalTime, mainteGrade, description, projectList, ids, session) .repair.repair.keepScreen | itemId, actTotalPrice, mainteType, actStartTime, actFinishTime, userTimes, actTotalTime, mainteGrade, [description], [projectList], [ids] | T
Operation.repairDo(itemId, mainteGrade, requestTime, companyId, userId, session) .maintenance.do.manage | itemId, mainteGrade, requestTime, companyId, userId | T
Operation.repairOntime(itemId, mainteGrade, requestTime, companyId, userId, session) .maintenance.doOntime.manage | itemId, mainteGrade, requestTime, companyId, userId | T
Operation.repairDelayOnTime(itemId, mainteGrade, delayTimes, delayResion, companyId, session) .maintenance.delayOnTime.manage | itemId, mainteGrade, delayTimes, delayResion, companyId | T
Operation.gradeList(itemTypeId, companyId, session) .repair.maintenance.gradeList | itemTypeId, companyId | T
Operation.gradeCheck(itemTypeId, companyId, maintenanceGrade, session) .maintenance.grade.check | itemTypeId, companyId, maintenanceGrade | T
Operation.uploadFile(id, userId, image, objName) .app.upload.image | userId, file, objName, [id] | T
Operation.deleteImage(id, userId, objName) .app.delete.image | userId, objName, [id] | T
Operation.moldParameterCreate(deviceId, itemId, versionDes, ids, session) .repair.moldParam.create | deviceId, itemId, [versionDes], [ids] | T
Operation.moldParameterConfirm(id, noAgreeReson, status, session) .repair.moldParam.confirm | id, status, [noAgreeReson] | T
Operation.transferOutputCreate(itemId, outputDate, outputBy, requestUser, requestCompany, transferType, session) .repair.transferOutput.create | itemId, outputDate, outputBy, requestUser, requestCompany, transferType | T
Operation.transferOutputRequestCreate(itemId, outputDate, outputBy, outputByCompany, requestUser, requestCompany, transferType, session) .repair.transferOutput.request | itemId, outputDate, outputBy, outputByCompany, requestUser, requestCompany, transferType | T
Operation.transferOutputRequestUpdate(id, itemId, outputDate, session) .repair.transferOutput.update | id, itemId, outputDate | T
Operation.transferInputCreate(id, itemId, receiveDate, session) .repair.transferInput.create | id, itemId, receiveDate | T
Operation.itemTransferInputCreate(outputId, itemId, inputDate, outputDate, inputBy, warehouseId, locationId, session) .repair.transferInput.create | outputId, itemId, inputDate, outputDate, inputBy, warehouseId, locationId | T
Operation.warehouseInputCreate(outputId, itemId, inputDate, inputBy, warehouseId, locationId, session) .repair.warehouseInput.create | itemId, inputDate, inputBy, warehouseId, locationId | T
Operation.warehouseOutputCreate(itemId, outputDate, outputBy, requestUser, inputId, locationId, warehouseId, session, requestCompany) .repair.warehouseOutput.create | itemId, outputDate, outputBy, requestUser, inputId, locationId, warehouseId, requestCompany | T
Operation.activitiComplate(taskId, completeFlag, content, session) .activiti.confirm | taskId, completeFlag, [content] | T
Operation.changePassWord(userName, password, newPassword, configPassword) user.changePassWord | userName, password, newPassword, configPassword | T
Operation.addFeedback(feedbackEmail, currentlyProblem, whatSuggest, whatImprove, session) .repair.feedback | feedbackEmail, currentlyProblem, whatSuggest, whatImprove | T
Operation.destroyAccout(userId) user.destroyAccout | userId | T
Operation.stopRepairOpen(itemId, upDownId, startTime, session) .repair.itemUpDownTime.open | itemId, upDownId, startTime | T
Operation.stopRepairStop(itemId, upDownId, version, stopTime, description, stopReason, session) .repair.itemUpDownTime.stop | itemId, upDownId, version, stopTime, stopReason, [description] | T
Operation.stopRepairUpDown(itemId, upDownId, version, downTime, description, projectList, ids, downType, session) .repair.itemUpDownTime.down | itemId, upDownId, version, downTime, downType, [description], [projectList], [ids] | T
Operation.itemUpOpen(partCode, woCode, deviceId, itemId, upTime, description, projectList, ids, session, upType) .repair.up.openScreen | deviceId, itemId, upTime, [description], [projectList], [partCode], [woCode], [ids] | T
Operation.itemMouldCount(itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes, session) .repair.count.mouldCountScreen | itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes | T
Operation.stopMouldCount(itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes, session) .repair.count.mouldCountScreen | itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, tryouttimes | T
Operation.itemProductCount(itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, woCode, deviceCode, deviceId, detailQuestionList, session) .repair.count.productCountScreen | itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, deviceId, detailQuestionList, [woCode], [deviceCode] | T
Operation.stopProductCount(itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, woCode, deviceCode, deviceId, detailQuestionList, session) .repair.count.productCountScreen | itemId, partName, partCode, productDate, dutyType, totalTimes, goodTimes, badTimes, deviceId, detailQuestionList, [woCode], [deviceCode] | T
Operation.itemKeep(itemId, mainteType, actStartTime, actFinishTime, userTimes, actTotalTime, mainteGrade, description, projectList, ids, session) .repair.repair.keepScreen | itemId, mainteType, actStartTime, actFinishTime, userTimes, actTotalTime, mainteGrade, [description], [projectList], [ids] | T
Operation.itemMoldParameterCreate(deviceId, itemId, versionDes, ids, session) .repair.moldParam.create | deviceId, itemId, [versionDes], [ids] | T
Operation.itemMouldOutputCount(itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, partList, session) .repair.count.mouldCount | itemId, deviceId, productDate, dutyType, leaderId, totalTimes, cycleTime, producttimes, partList | T
Operation.itemStopMouldCount(itemId, deviceId, productDate, dutyType, totalTimes, cycleTime, producttimes, partList, session) .repair.count.mouldCount | itemId, deviceId, productDate, dutyType, totalTimes, cycleTime, producttimes, partList | T
Report.repairStatisticalReport(startTime, endTime, type, companyId) .report.repairStatisticalReport | startTime, endTime, type, companyId | T
Report.keepStatisticalReport(startTime, endTime, type, companyId) .report.keepStatisticalReport | startTime, endTime, type, companyId | T
Report.productionDetailReport(startTime, endTime, type, companyId) .report.productionDetailReport | startTime, endTime, type, companyId | T
Report.partOutputReport(startTime, endTime, type, companyId) .report.partOutputReport | startTime, endTime, type, companyId | T
Report.productionDetailAutoReport(startTime, endTime, type, companyId) .report.productionDetailAutoReport | startTime, endTime, type, companyId | T
Report.moldinfoAnalysisReport(itemCode, companyId) .report.moldinfoAnalysisReport | companyId, [itemCode] | T
Rate.repairRate(companyId, session) .report.deviceRate | companyId | T
Rate.repairPieRate(companyId, session) .report.allRate | companyId | T
Rate.repairRateByDay(companyId, session) .report.stepRateByDay | companyId | T
Rate.repairDeviceList(companyId, statusName, session) .report.device.list | companyId, statusName | T
Rate.repairDeviceTimeRateList(companyId, statusName, session) .report.device.timeRate | companyId, statusName | T
`;

interface ContractField {
  name: string;
  /** Left out when empty; 'unlessZero' fields are still sent, empty, when absent. */
  optional: false | true | 'unlessZero';
}

interface Contract {
  title: string;
  member: string;
  name: string;
  args: string[];
  method: string;
  fields: ContractField[];
  base: string;
}

function parseContract(line: string): Contract {
  const match = /^(\w+)\.(\w+)\(([^)]*)\) (\S+) \| (.*?) ?\| ([DT])$/.exec(line);
  if (!match) throw new Error(`unreadable protocol line: ${line}`);
  const [, member, name, args, method, fields, base] = match;
  return {
    title: `${member}.${name}`,
    member,
    name,
    args: args.split(', '),
    method: method.startsWith('.') ? `brenvik${method}` : method,
    fields: fields
      .split(', ')
      .filter((field) => field.trim() !== '')
      .map((field): ContractField => {
        const optional = /^\[(\w+)(!=0)?\]$/.exec(field);
        if (!optional) return { name: field, optional: false };
        return { name: optional[1], optional: optional[2] ? 'unlessZero' : true };
      }),
    base,
  };
}

const contracts = PROTOCOL.trim().split('\n').map(parseContract);

type AnyCall = ((...args: unknown[]) => Promise<unknown>) & { named(args: Record<string, unknown>): Promise<unknown> };

function functionOf(contract: Contract): AnyCall {
  const member = (Api as unknown as Record<string, Record<string, AnyCall>>)[contract.member];
  return member[contract.name];
}

/** A value per argument, letters only so that it may also stand in a method name. */
function valueOf(arg: string): unknown {
  return arg === 'image' ? { data: 'imageData' } : `${arg}Val`;
}

function expectedValue(field: string): string {
  if (field === 'files="*"') return '*';
  if (field === 'file') return 'png@imageData';
  return `${field}Val`;
}

function wireName(field: string): string {
  return field.replace(/=.*$/, '');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshGatewayState();
  await globals.storage.save(StorageKeys.apiHost, TENANT);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('service catalogue', () => {
  it('has every function of the protocol and no other', () => {
    const built = Object.entries(Api).flatMap(([member, calls]) => Object.keys(calls).map((name) => `${member}.${name}`));
    expect(built.sort()).toEqual(contracts.map(({ member, name }) => `${member}.${name}`).sort());
    expect(built).toHaveLength(109);
    expect(Object.fromEntries(Object.entries(catalogue).map(([member, calls]) => [member, Object.keys(calls).length]))).toEqual({
      Auth: 8,
      Home: 3,
      Service: 42,
      Operation: 45,
      Report: 6,
      Rate: 5,
    });
  });

  describe.each(contracts)('$title', (contract) => {
    const sessionAt = contract.args.indexOf('session');
    const own = contract.fields.map((field) => wireName(field.name));

    it('sends its method, its fields in order with their values, the session and the base', async () => {
      const sent = installFakeGateway();
      await functionOf(contract)(...contract.args.map(valueOf));
      const [request] = sent;
      const ownCount = request.names.indexOf('method');
      expect(request.names.slice(0, ownCount)).toEqual(own);
      for (const field of contract.fields) {
        expect(fieldOf(request, wireName(field.name))).toBe(expectedValue(field.name));
      }
      expect(fieldOf(request, 'method')).toBe(contract.method.replace('{type}', 'typeVal'));
      expect(request.names[ownCount + 1]).toBe(sessionAt >= 0 ? 'session' : 'timeStamp');
      if (sessionAt >= 0) expect(fieldOf(request, 'session')).toBe('sessionVal');
      expect(request.url).toBe(contract.base === 'D' ? API_HOST : TENANT);
    });

    it('sends the same fields when its arguments are given by name', async () => {
      const sent = installFakeGateway();
      await functionOf(contract)(...contract.args.map(valueOf));
      await functionOf(contract).named(Object.fromEntries(contract.args.map((arg) => [arg, valueOf(arg)])));
      const [positional, named] = sent.map((request) => request.names.map((name) => [name, fieldOf(request, name)]));
      const ownAndSession = (pairs: (string | undefined)[][]) => pairs.filter(([name]) => name !== 'timeStamp' && name !== 'sign');
      expect(ownAndSession(named)).toEqual(ownAndSession(positional));
    });

    it('leaves out empty optional fields and sends absent required ones empty', async () => {
      // An argument that is part of the method name keeps its value.
      const blank = (value: unknown) => contract.args.map((arg) => (contract.method.includes(`{${arg}}`) ? 'keep' : value));
      const sent = installFakeGateway();
      await functionOf(contract)(...blank(undefined));
      await functionOf(contract)(...blank(''));
      const [absent, empty] = sent;
      const ownOf = (request: SentRequest) => request.names.slice(0, request.names.indexOf('method'));
      const required = contract.fields.filter((field) => field.optional === false);
      const sentWhenAbsent = contract.fields.filter((field) => field.optional !== true);
      expect(ownOf(absent)).toEqual(sentWhenAbsent.map((field) => wireName(field.name)));
      expect(ownOf(empty)).toEqual(required.map((field) => wireName(field.name)));
      for (const request of sent) expect(request.names).not.toContain('session');
      for (const field of sentWhenAbsent) {
        if (field.name === 'files="*"') continue;
        expect(fieldOf(absent, field.name)).toBe(field.name === 'file' ? 'png@' : '');
      }
    });
  });
});

describe('optional fields', () => {
  async function ownFields(send: () => Promise<unknown>): Promise<Record<string, string | undefined>> {
    const sent = installFakeGateway();
    await send();
    const [request] = sent;
    const names = request.names.slice(0, request.names.indexOf('method'));
    return Object.fromEntries(names.map((name) => [name, fieldOf(request, name)]));
  }

  it.each([
    ['an empty text', '', false],
    ['zero', 0, false],
    ['not a number', NaN, false],
    ['null', null, false],
    ['the text "0"', '0', true],
    ['a number', 3, true],
  ])('mouldList with itemTypeId %s', async (_name, itemTypeId, sentIt) => {
    const fields = await ownFields(() => Api.Service.mouldList(1, 1, 20, '', itemTypeId, 'S'));
    expect('itemTypeId' in fields).toBe(sentIt);
  });

  it.each([
    ['0', 0, undefined],
    ['"0"', '0', undefined],
    ['""', '', undefined],
    ['blanks', '  ', undefined],
    ['"0.0"', '0.0', undefined],
    ['12.5', 12.5, '12.5'],
    ['absent', undefined, ''],
  ])('repairMold sends actTotalPrice %s as %p', async (_name, price, wire) => {
    const fields = await ownFields(() => Api.Operation.repairMold(1, 2, 3, 4, 5, 6, 7, 8, '9', '', 'S', price));
    expect(fields.actTotalPrice).toBe(wire);
    if (wire !== undefined) expect(Object.keys(fields).at(-1)).toBe('actTotalPrice');
  });

  it.each([
    ['"[]"', '[]', '[]'],
    ['a list text', '[{"id":1}]', '[{"id":1}]'],
    ['""', '', undefined],
  ])('repairKeep sends projectList %s', async (_name, projectList, wire) => {
    const fields = await ownFields(() => Api.Operation.repairKeep(1, 0, 2, 3, 4, 5, 6, 7, '', projectList, '', 'S'));
    expect(fields.projectList).toBe(wire);
    expect(fields.actTotalPrice).toBe('0');
  });

  it.each([
    ['""', '', undefined],
    ['a code', 'M-001', 'M-001'],
  ])('moldinfoAnalysisReport with itemCode %s', async (_name, itemCode, wire) => {
    const fields = await ownFields(() => Api.Report.moldinfoAnalysisReport(itemCode, 9));
    expect(fields).toEqual(wire === undefined ? { companyId: '9' } : { companyId: '9', itemCode: wire });
  });

  it('businessList sends the search word before the language and fills in the kind', async () => {
    const sent = installFakeGateway();
    await Api.Service.businessList('keep', 2, 20, 'zh', '模具', 'S');
    expect(sent[0].names.slice(0, 5)).toEqual(['currentPage', 'pageSize', 'searchName', 'language', 'method']);
    expect(fieldOf(sent[0], 'method')).toBe('brenvik.repair.keep.businessList');
  });

  it.each([['keep.x'], [''], [undefined], ['a b']])('businessList refuses the kind %p before sending', async (kind) => {
    const sent = installFakeGateway();
    await expect(Api.Service.businessList(kind, 1, 20, 'zh', '', 'S')).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });

  it('banner sends only the fixed file filter', async () => {
    expect(await ownFields(() => Api.Home.banner('index'))).toEqual({ files: '*' });
  });
});
