import { createContext, useContext, type ReactNode } from 'react';

const SceneKeyContext = createContext<string | undefined>(undefined);

/**
 * The scene key that the rows drawn under it take as the head of their test ids. The form,
 * list and detail frames open one with their own key, so a row never names its scene itself;
 * a part of a form with ids of its own (a part tab) opens one of its own inside.
 *
 *   <SceneKeyScope scene="mouldCountScreen.part0">…rows…</SceneKeyScope>
 */
export function SceneKeyScope({ scene, children }: { scene: string; children: ReactNode }) {
  return <SceneKeyContext.Provider value={scene}>{children}</SceneKeyContext.Provider>;
}

/** The key of the scene frame the caller is drawn in. */
export function useSceneKey(): string {
  const scene = useContext(SceneKeyContext);
  // A row outside every frame would draw ids without their scene: fail where it is drawn.
  if (scene === undefined) throw new Error('A scene row is drawn outside its scene frame (FormScreen, ListFrame or SceneKeyScope)');
  return scene;
}
