// The mould history list and the six record screens it opens.
export { ResumeListScreen, resumeListVariant } from './ResumeListScreen';
export {
  ResumeCountItem,
  ResumeCountItemAuto,
  ResumeKeepItem,
  ResumeLifeItem,
  ResumePartOutputItem,
  ResumeRepairItem,
} from './RecordScreens';
export { resumeKindOf, resumeKinds, resumeRowText, type HistoryRecord, type ResumeKind } from './resumeKinds';
