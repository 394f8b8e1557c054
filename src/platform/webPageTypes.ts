export interface WebPageProps {
  /** An http or https address; the scene checks it before handing it here. */
  url: string;
  /** A page has loaded: its title (in the browser, a page of another origin reports its address). */
  onLoaded(title: string): void;
  testID?: string;
}

/**
 * The address a page loads or follows: http and https only. Anything else (a script address,
 * a local file, a scheme of another app) would run or reach what a page must not.
 */
export function loadableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' ? url : undefined;
}
