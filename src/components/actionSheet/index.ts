export { ActionSheetHost, useActionSheet, type SheetCallback, type SheetRequest, type ShowSheet } from './ActionSheet';
