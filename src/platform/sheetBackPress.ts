/**
 * The back key while an action sheet is up. On Android the sheet listens to the back button
 * itself and takes the press as a tap beside it; nothing more is needed.
 */
export function dismissSheetOnBack(): () => void {
  return () => undefined;
}
