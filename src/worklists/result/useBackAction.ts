import { useEffect } from 'react';

import { Nav } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';

/** Makes `action` what this scene's back arrow does. */
export function useBarBackAction(action: () => void): void {
  const route = useSceneRoute();
  useEffect(() => {
    Nav.refresh(route, { onBack: action });
  }, [route, action]);
}
