import { useEffect, useState } from 'react';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';

/** Sets the bar's title of the scene once it opens (the table gives these scenes none). */
export function useSceneTitle(title: string): void {
  const route = useSceneRoute();
  // Taken at opening: a later refresh of the scene's properties keeps the title it set.
  const [opening] = useState(title);
  useEffect(() => Nav.refresh(route, { title: opening }), [route, opening]);
}
