/**
 * Marks the notice library's (@notifee/react-native 9) exported components not exported, as
 * expo-image-picker does for its crop activity; the Android-project check refuses any exported
 * component the app does not need.
 *
 * - `NotificationReceiverActivity` turns the `notification` bundle of whatever intent starts it
 *   into a press event, and our tap handler opens the scene that its `data.action` names: any
 *   app on the phone could open scenes of ours with it. Only our own notices start it: the
 *   library's core (the class that logs as "NotificationPendingIntent", in its
 *   core-202108261754.aar) builds the press of a notice and of its "view" action, which open
 *   the app (`launchActivity`), as `PendingIntent.getActivities(context, …, FLAG_IMMUTABLE |
 *   FLAG_UPDATE_CURRENT)` over an explicit `new Intent(context, NotificationReceiverActivity.class)`. A pending
 *   intent is sent with the identity of the app that made it, ours, and an app may always
 *   start its own unexported activities, so the notices still reach it.
 * - `AlarmPermissionBroadcastReceiver` listens for the system's exact-alarm permission change,
 *   which the system sends only to apps that hold that permission (the app blocks it), and a
 *   receiver that is not exported still takes the system's broadcasts.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

const PRIVATE_COMPONENTS = [
  ['activity', 'app.notifee.core.NotificationReceiverActivity'],
  ['receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver'],
];

function markNotExported(application, kind, name) {
  const entries = (application[kind] ?? []).filter((entry) => entry.$['android:name'] !== name);
  // The manifest merger takes the app's value over the library's only when told to replace it.
  entries.push({ $: { 'android:name': name, 'android:exported': 'false', 'tools:replace': 'android:exported' } });
  application[kind] = entries;
}

module.exports = function withPrivateNoticeComponents(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] ??= TOOLS;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const [kind, name] of PRIVATE_COMPONENTS) markNotExported(application, kind, name);
    return modConfig;
  });
};
