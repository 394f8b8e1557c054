import { webBackChain } from '@/platform/web/backChain';

/**
 * The back key while an action sheet is up. The browser has no back button: the web build's
 * stand-in runs its own listener chain, which the sheet does not hear. The sheet closes on the
 * Escape key as it does on a tap beside it, so a back press is handed to it as one, and goes no
 * further (the scene under the sheet stays).
 */
export function dismissSheetOnBack(): () => void {
  const subscription = webBackChain.add(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    return true;
  });
  return () => subscription.remove();
}
