import { Api, AssumedApi } from '@/gateway';

import { submissionCreator } from './submitOperation';

// The submission creators of the operation forms, one row each: the catalogue function it
// calls and the content tag the success scene gets. The forms' ways of arriving share one
// function and differ in the tag (a pending-work list reopens on success) and, for the scan
// creators, in the marker that sends the success scene popNum 5. A creator takes the call's
// arguments with the popNum right after the session.
//
// The catalogue's twins that send a field less (`itemUpOpen`, `itemKeep`, `itemStopMouldCount`)
// are not used: every creator of a form sends the same fields as its base.

const O = Api.Operation;

// --- Start, stop and unload: the tag names the list the record came from.
export const repairOpen = submissionCreator(O.repairOpen, { content: 'produce' });
export const stopRepairOpen = submissionCreator(O.repairOpen, { content: 'stop' });
export const repairStop = submissionCreator(O.repairStop, { content: 'produce' });
export const stopRepairStop = submissionCreator(O.repairStop, { content: 'stop' });
export const repairUpDown = submissionCreator(O.repairUpDown, { content: 'produce' });
export const stopRepairUpDown = submissionCreator(O.repairUpDown, { content: 'stop' });

// --- Loading: the task type comes after the popNum, and is sent by every variant.
export const repairUpOpen = submissionCreator(O.repairUpOpen, { content: '' });
export const itemUpOpen = submissionCreator(O.repairUpOpen, { content: 'await' });
export const repairUpOpenScan = submissionCreator(O.repairUpOpen, { content: '', scanMarker: 6 });

// --- Counts.
export const productCount = submissionCreator(O.productCount, { content: '' });
export const itemProductCount = submissionCreator(O.productCount, { content: 'produce' });
export const stopProductCount = submissionCreator(O.productCount, { content: 'stop' });

// The cycle count takes its part list last, after the popNum; the call sends it before the session.
const mouldOutputOrder = [
  'itemId', 'deviceId', 'productDate', 'dutyType', 'leaderId', 'totalTimes', 'cycleTime', 'producttimes',
  'session', 'popNum', 'partList',
] as const;
export const mouldOutputCount = submissionCreator(O.mouldOutputCount, { content: '', order: mouldOutputOrder });
export const itemMouldOutputCount = submissionCreator(O.mouldOutputCount, { content: 'produce', order: mouldOutputOrder });
export const itemStopMouldCount = submissionCreator(O.mouldOutputCount, { content: 'stop', order: mouldOutputOrder });

// No form calls these three; they are kept with the rest of the interface.
export const mouldCount = submissionCreator(O.mouldCount, { content: '' });
export const itemMouldCount = submissionCreator(O.mouldCount, { content: 'produce' });
export const stopMouldCount = submissionCreator(O.mouldCount, { content: 'stop' });

// --- Repair request, repair and confirmation.
export const repairItem = submissionCreator(O.repairItem, { content: '' });
export const repairItemScan = submissionCreator(O.repairItem, { content: '', scanMarker: 5 });
// The fees come after the popNum and are sent last.
export const repairMold = submissionCreator(O.repairMold, { content: 'repair' });
export const repairConfirm = submissionCreator(O.repairConfirm, { content: 'confirm' });

// --- Maintenance and reminders.
export const repairKeep = submissionCreator(O.repairKeep, { content: '' });
export const itemKeep = submissionCreator(O.repairKeep, { content: 'keep' });
export const repairKeepScan = submissionCreator(O.repairKeep, { content: '', scanMarker: 5 });
export const repairDo = submissionCreator(O.repairDo, { content: '' });
export const repairOntime = submissionCreator(O.repairOntime, { content: '' });
export const repairDelayOnTime = submissionCreator(O.repairDelayOnTime, { content: 'remind' });
// The delay by shots: a method of our assumption, beside the catalogue.
export const repairDelay = submissionCreator(AssumedApi.Operation.repairDelay, { content: 'remind' });

// --- Parameter versions and the workflow.
export const moldParameterCreate = submissionCreator(O.moldParameterCreate, { content: '' });
export const itemMoldParameterCreate = submissionCreator(O.moldParameterCreate, { content: 'paramView' });
export const moldParameterCreateScan = submissionCreator(O.moldParameterCreate, { content: '', scanMarker: 5 });
export const moldParameterConfirm = submissionCreator(O.moldParameterConfirm, { content: 'paramConfirm' });
export const activitiComplate = submissionCreator(O.activitiComplate, { content: '' });

// --- Transfers and the warehouse.
export const transferOutputCreate = submissionCreator(O.transferOutputCreate, { content: '' });
export const transferOutputRequestCreate = submissionCreator(O.transferOutputRequestCreate, { content: '' });
export const transferOutputRequestUpdate = submissionCreator(O.transferOutputRequestUpdate, { content: '' });
export const transferInputCreate = submissionCreator(O.transferInputCreate, { content: '' });
export const itemTransferInputCreate = submissionCreator(O.itemTransferInputCreate, { content: 'change' });
/** The transfer-in form opened without a pending transfer: the same call, reopening no list. */
export const plainTransferInputCreate = submissionCreator(O.itemTransferInputCreate, { content: '' });
export const warehouseInputCreate = submissionCreator(O.warehouseInputCreate, { content: '' });
// The requesting company comes after the popNum and is sent last.
export const warehouseOutputCreate = submissionCreator(O.warehouseOutputCreate, { content: '' });

/** Every submission creator of the operation forms, by name. */
export const operationSubmissions = {
  repairOpen,
  stopRepairOpen,
  repairStop,
  stopRepairStop,
  repairUpDown,
  stopRepairUpDown,
  repairUpOpen,
  itemUpOpen,
  repairUpOpenScan,
  productCount,
  itemProductCount,
  stopProductCount,
  mouldOutputCount,
  itemMouldOutputCount,
  itemStopMouldCount,
  mouldCount,
  itemMouldCount,
  stopMouldCount,
  repairItem,
  repairItemScan,
  repairMold,
  repairConfirm,
  repairKeep,
  itemKeep,
  repairKeepScan,
  repairDo,
  repairOntime,
  repairDelayOnTime,
  repairDelay,
  moldParameterCreate,
  itemMoldParameterCreate,
  moldParameterCreateScan,
  moldParameterConfirm,
  activitiComplate,
  transferOutputCreate,
  transferOutputRequestCreate,
  transferOutputRequestUpdate,
  transferInputCreate,
  itemTransferInputCreate,
  plainTransferInputCreate,
  warehouseInputCreate,
  warehouseOutputCreate,
};
