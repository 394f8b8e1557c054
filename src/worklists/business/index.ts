// The business creators, the one writer of the business slice, and their hook.
export { BusinessActions, type BusinessCreators } from './businessActions';
export { fetchBusinessData } from './fetchBusinessData';
export { itemInfo, scanOpening, scanTargetOf, scanTargets, SCAN_MARK, type FoundMould, type ScanDataShape, type ScanTarget, type ScanTargetRow } from './itemInfo';
export { resumeList, type ResumeKind } from './resumeList';
export { useBusinessActions, useBusinessCreators, type BoundBusinessActions, type BusinessProps } from './useBusinessActions';
