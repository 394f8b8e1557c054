import { useEffect } from 'react';

import { Nav } from '@/navigation/facade';

/** Makes `action` what the scene's back arrow does. */
export function useBarBackAction(action: () => void): void {
  useEffect(() => {
    Nav.refresh({ onBack: action });
  }, [action]);
}
