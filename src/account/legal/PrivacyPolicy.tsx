import { sceneScreen } from '@/navigation/sceneTypes';

import { agreementLines } from './agreementText';
import { LegalText } from './LegalText';

const lines = agreementLines();

/** The user agreement ("用户协议"), opened from the login scene's consent line. */
export const PrivacyPolicy = sceneScreen('privacyPolicy', function PrivacyPolicy(props: Record<string, unknown>) {
  return <LegalText {...props} sceneKey="privacyPolicy" lines={lines} />;
});
