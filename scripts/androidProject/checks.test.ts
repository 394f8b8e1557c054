import { androidProjectProblems, type AndroidProject, type ComponentEntry, type PermissionEntry } from './checks';

const APP = 'the app manifest';
const NOTIFEE = '@notifee/react-native';
const NOTICE_ACTIVITY = 'app.notifee.core.NotificationReceiverActivity';

function component(kind: ComponentEntry['kind'], name: string, from: string, extra: Partial<ComponentEntry> = {}): ComponentEntry {
  return { kind, name, from, exported: false, hasIntentFilter: false, replacesExported: false, removed: false, ...extra };
}

/** Our manifest's entry that takes a library's exported component private. */
const taken = (kind: ComponentEntry['kind'], name: string) => component(kind, name, APP, { replacesExported: true });

function permission(short: string, from = APP, extra: Partial<PermissionEntry> = {}): PermissionEntry {
  return { name: `android.permission.${short}`, removed: false, from, ...extra };
}

/** A project as prebuild writes it for the app today. */
function generatedProject(): AndroidProject {
  return {
    applicationId: 'com.brenvik.mould',
    namespace: 'com.brenvik.mould',
    appName: 'Brenvik',
    application: {
      'android:usesCleartextTraffic': 'true',
      'android:enableOnBackInvokedCallback': 'false',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    },
    metaData: {
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      'com.google.firebase.messaging.default_notification_channel_id': 'notices',
    },
    permissions: [
      ...['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED'].map((name) => permission(name)),
      permission('READ_EXTERNAL_STORAGE', APP, { maxSdk: 32 }),
      permission('WRITE_EXTERNAL_STORAGE', APP, { maxSdk: 28 }),
      permission('WRITE_EXTERNAL_STORAGE', 'expo-image-picker', { maxSdk: 32 }),
      permission('SYSTEM_ALERT_WINDOW', APP, { removed: true }),
      permission('SCHEDULE_EXACT_ALARM', APP, { removed: true }),
      permission('SCHEDULE_EXACT_ALARM', '@notifee/react-native'),
      permission('WAKE_LOCK', '@notifee/react-native'),
      permission('READ_EXTERNAL_STORAGE', 'expo-image-picker', { maxSdk: 32 }),
    ],
    components: [
      component('activity', 'com.brenvik.mould.MainActivity', APP, { exported: true, hasIntentFilter: true }),
      taken('activity', NOTICE_ACTIVITY),
      taken('receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver'),
      component('activity', NOTICE_ACTIVITY, NOTIFEE, { exported: true }),
      component('receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver', NOTIFEE, { exported: true, hasIntentFilter: true }),
      component('receiver', 'app.notifee.core.RebootBroadcastReceiver', NOTIFEE, { hasIntentFilter: true }),
      component('activity', 'com.canhub.cropper.CropImageActivity', 'expo-image-picker', { replacesExported: true }),
    ],
    gradleProperties: { newArchEnabled: 'true', hermesEnabled: 'true' },
    colors: { notification_icon_color: '#409EFF' },
    resources: new Set([
      'drawable/notification_icon',
      'drawable/notice_large_icon',
      'xml/secure_store_backup_rules',
      'xml/secure_store_data_extraction_rules',
    ]),
    nativeDependencies: ['expo-camera', 'react-native-background-fetch', '@notifee/react-native'],
    linked: new Set(['expo-camera', 'react-native-background-fetch', '@notifee/react-native']),
    backgroundFetchHeadlessTask: true,
    notifeeCoreRepository: true,
  };
}

function without(project: AndroidProject, short: string): AndroidProject {
  return { ...project, permissions: project.permissions.filter((entry) => !entry.name.endsWith(`.${short}`)) };
}

describe('the generated Android project', () => {
  it('as the app is configured today holds, though libraries declare permissions the app removes', () => {
    expect(androidProjectProblems(generatedProject())).toEqual([]);
  });

  it.each<[string, (project: AndroidProject) => AndroidProject, string]>([
    ['another application id', (p) => ({ ...p, applicationId: 'com.example' }), 'application id is com.example'],
    ['no application name', (p) => ({ ...p, appName: undefined }), 'application name is missing'],
    [
      'the build-properties plugin left out',
      (p) => ({ ...p, application: { ...p.application, 'android:usesCleartextTraffic': 'false' } }),
      'cleartext traffic is not allowed',
    ],
    [
      'the predictive back gesture on',
      (p) => ({ ...p, application: { ...p.application, 'android:enableOnBackInvokedCallback': 'true' } }),
      'predictive back gesture is on',
    ],
    [
      "the secure store's backup rules missing",
      (p) => ({ ...p, resources: new Set([...p.resources].filter((name) => !name.includes('backup_rules'))) }),
      "fullBackupContent is not the secure store's",
    ],
    [
      'no small icon for notices',
      (p) => ({ ...p, resources: new Set([...p.resources].filter((name) => name !== 'drawable/notification_icon')) }),
      'the notification plugin set no small icon',
    ],
    [
      'no PNG large icon for notices',
      (p) => ({ ...p, resources: new Set([...p.resources].filter((name) => name !== 'drawable/notice_large_icon')) }),
      'no PNG large icon for the notices',
    ],
    ['another notice colour', (p) => ({ ...p, colors: { notification_icon_color: '#000000' } }), 'no accent colour #409EFF'],
    ['the camera permission missing', (p) => without(p, 'CAMERA'), 'does not ask for android.permission.CAMERA'],
    [
      'the boot permission missing',
      (p) => without(p, 'RECEIVE_BOOT_COMPLETED'),
      'does not ask for android.permission.RECEIVE_BOOT_COMPLETED, needed by the periodic notice poll',
    ],
    [
      'the camera plugin adding the microphone',
      (p) => ({ ...p, permissions: [...p.permissions, permission('RECORD_AUDIO')] }),
      'asks for android.permission.RECORD_AUDIO, which no feature needs (from the app manifest)',
    ],
    [
      "a library's permission not marked for removal",
      (p) => ({ ...p, permissions: p.permissions.filter((entry) => !(entry.removed && entry.name.endsWith('EXACT_ALARM'))) }),
      'asks for android.permission.SCHEDULE_EXACT_ALARM, which no feature needs (from @notifee/react-native)',
    ],
    [
      'the storage permission for every Android version',
      (p) => ({
        ...without(p, 'WRITE_EXTERNAL_STORAGE'),
        permissions: [...without(p, 'WRITE_EXTERNAL_STORAGE').permissions, permission('WRITE_EXTERNAL_STORAGE')],
      }),
      'android.permission.WRITE_EXTERNAL_STORAGE must stop at Android API 28',
    ],
    [
      'shared-storage writing up to Android 12, as the template and the image picker ask',
      (p) => ({
        ...p,
        permissions: [...without(p, 'WRITE_EXTERNAL_STORAGE').permissions, permission('WRITE_EXTERNAL_STORAGE', APP, { maxSdk: 32 })],
      }),
      'android.permission.WRITE_EXTERNAL_STORAGE must stop at Android API 28',
    ],
    [
      "the notice library's receiver activity left as its manifest declares it",
      (p) => ({ ...p, components: p.components.filter((entry) => !(entry.from === APP && entry.name === NOTICE_ACTIVITY)) }),
      `exports the activity ${NOTICE_ACTIVITY} (from ${NOTIFEE}), which no other app needs to start`,
    ],
    [
      "a library's service exported by an intent filter alone",
      (p) => ({
        ...p,
        components: [...p.components, component('service', 'com.example.SyncService', 'some-library', { exported: undefined, hasIntentFilter: true })],
      }),
      'exports the service com.example.SyncService (from some-library)',
    ],
    [
      'a second exported activity of our own',
      (p) => ({ ...p, components: [...p.components, component('activity', 'com.brenvik.mould.ShareActivity', APP, { exported: true })] }),
      'exports the activity com.brenvik.mould.ShareActivity (from the app manifest)',
    ],
    [
      'a native package not linked',
      (p) => ({ ...p, linked: new Set([...p.linked].filter((name) => name !== 'expo-camera')) }),
      'expo-camera has Android code but is not linked',
    ],
    ['no headless task', (p) => ({ ...p, backgroundFetchHeadlessTask: false }), "background fetch's headless task"],
    ['no local Maven repository', (p) => ({ ...p, notifeeCoreRepository: false }), 'local Maven repository'],
    [
      "the camera's barcode scanner off",
      (p) => ({ ...p, gradleProperties: { ...p.gradleProperties, 'expo.camera.barcode-scanner-enabled': 'false' } }),
      'barcode scanner is turned off',
    ],
  ])('fails with %s', (_case, change, problem) => {
    const problems = androidProjectProblems(change(generatedProject()));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

});
