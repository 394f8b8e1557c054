import { sceneScreen } from '@/navigation/sceneTypes';

import { LegalText } from './LegalText';
import { privacyLines } from './privacyText';

const lines = privacyLines();

/** The privacy policy ("隐私声明"), opened from the login scene's consent line. */
export const Privacy = sceneScreen('privacy', function Privacy(props: Record<string, unknown>) {
  return <LegalText {...props} sceneKey="privacy" lines={lines} />;
});
