import type { SceneMap } from '@/navigation/sceneTypes';

import { ComplateRegistInfo, FindPassword, Privacy, PrivacyPolicy, RegistScreen, RegistSuccess } from './AccountScreens';
import { CancellationScreen } from './cancellation/CancellationScreen';
import { FeedbackForm } from './feedback/FeedbackForm';
import { loginScenes } from './login/scenes';
import { accountTabScenes } from './tabScenes';
import { ChangePasswordScreen } from './password/ChangePasswordScreen';

export const accountScenes: SceneMap = {
  ...loginScenes,
  registScreen: RegistScreen,
  findPassword: FindPassword,
  registSuccess: RegistSuccess,
  complateRegistInfo: ComplateRegistInfo,
  privacyPolicy: PrivacyPolicy,
  privacy: Privacy,
  changePasswordScreen: ChangePasswordScreen,
  FeedBackScreen: FeedbackForm,
  cancellationScreen: CancellationScreen,
  ...accountTabScenes,
};
