import { modalBackStack } from '@/platform/web/modalBackStack';

/**
 * The back key while an action sheet is up. The sheet draws in a modal of its own, which the web
 * build's back stand-in does not know: the sheet is put on the stand-in's modal stack, so a back
 * press goes to it before any modal or scene underneath. It closes on the Escape key as on a tap
 * beside it, so the press is handed to it as one.
 */
export function dismissSheetOnBack(): () => void {
  return modalBackStack.add(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
}
