// Navigation facade: every scene and action creator navigates through this object,
// never through the router library. (Skeleton; filled by the navigation layer.)
export type SceneProps = Record<string, unknown>;

export const Nav = {
  /** Opens the scene of `key` with `props`; always pushes, and a tab key shows that tab. */
  open(key: string, props?: SceneProps): void {
    void key;
    void props;
  },
  /** Pops the top scene; with `refresh`, the scene below also gets those properties. */
  pop(options?: { refresh?: SceneProps }): void {
    void options;
  },
  /** Pops back to the scene of `key`; changes nothing when it is not on the stack. */
  popTo(key: string): void {
    void key;
  },
  /** Merges `props` into the top scene's properties; `title`, `onRight`, `onBack` change its bar. */
  refresh(props: SceneProps): void {
    void props;
  },
  /** Whether a key taken from data names a scene of the table. */
  isSceneKey(key: unknown): key is string {
    void key;
    return false;
  },
  /** Index of the current scene in the root stack: 0 at the tab bar. */
  currentIndex(): number {
    return 0;
  },
};
