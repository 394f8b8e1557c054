import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { setUpGatewayConstants } from '@/gateway/constants';
import { setUpTranslations } from '@/i18n';
import { nameChineseTextFaces } from '@/platform/textFaces';
import { configureBackgroundFetch, registerHeadlessTask } from '@/shell/backgroundFetch';
import { setUpEmitter, setUpStorage } from '@/shell/globals';
import { configureNotifications, createLocalNotificationService } from '@/shell/notifications';
import { createAppStore } from '@/store/appStore';

import { readStartingStack } from './AppRouter';
import { RootApp } from './RootApp';
import { installSessionExpiry } from './sessionExpiry';

// Start-up, once per process (also when the process starts only for the headless task).
// The order matters: texts first, then the gateway constants, the storage and its flags,
// the store, and only then the notification and background facilities.

// 1-2. Translations (the home defaults and the scene table translate their titles once,
// when they are built), then the gateway constants: `config` and `user`, and what an expired
// session opens.
setUpTranslations();
setUpGatewayConstants();
installSessionExpiry();
// 3. Storage, `loginStauts` and `select`.
setUpStorage();
// 4. The event emitter; the development warning overlay stays off; in a browser, the Chinese
// faces named for the texts.
setUpEmitter();
LogBox.ignoreAllLogs(true);
nameChineseTextFaces();
// 5. The store.
createAppStore();
// 6-7. Notifications and the local-notification service with its tap handler.
configureNotifications();
createLocalNotificationService();
// 8-9. The background fetch and the headless task.
configureBackgroundFetch();
registerHeadlessTask();
// The stored user is read ahead, so the root's first frame can draw the first scene.
void readStartingStack();
// 10. The root component, under our name; Expo's activity and the web entry run "main".
AppRegistry.registerComponent('brenvik', () => RootApp);
registerRootComponent(RootApp);
