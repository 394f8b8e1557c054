export interface WebPageProps {
  /** An http or https address; the scene checks it before handing it here. */
  url: string;
  /** A page has loaded: its title (in the browser, a page of another origin reports its address). */
  onLoaded(title: string): void;
  testID?: string;
}
