import { useMemo, useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';

import { useAuth } from '@/account/login/useAuth';
import { SubmitButton } from '@/components/form';
import { useSignedInUser, userOr } from '@/components/signedInUser';
import { HudView } from '@/components/small/HudView';
import { valueText } from '@/components/valueText';
import { t, type TextKey } from '@/i18n';
import { Nav, type SceneKey } from '@/navigation/facade';
import { useSceneRoute } from '@/navigation/sceneRoute';
import { sceneScreen } from '@/navigation/sceneTypes';
import { showAlert } from '@/platform/alert';
import type { UserInfo } from '@/shell/userInfo';

import { useDeviceIdentity } from '../deviceIdentity';
import { leaveSignedOut } from '../leaveSignedOut';

/**
 * The avatar shown until the user's own loads: a picture address set at build time.
 * Without one, a drawn avatar stands in, so no request leaves the device for it.
 */
export const defaultHeadIcon = process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? '';

interface Profile {
  nickName: string;
  position: string;
  grade: string;
  point: string;
  headIcon: string;
}

export function initialProfile(): Profile {
  return { nickName: t('lackNickname'), position: t('generalSupervision'), grade: t('ordinaryMember'), point: '0', headIcon: defaultHeadIcon };
}

/** The profile of a stored user: every field is replaced, so a missing one shows empty. */
export function profileOf(user: UserInfo): Profile {
  const name = user.realname ? user.realname : valueText(user.username);
  return {
    nickName: `${t('hello')}，${name}`,
    position: valueText(user.position),
    grade: valueText(user.grade),
    point: valueText(user.point),
    headIcon: valueText(user.headIcon),
  };
}

type Glyph = ComponentProps<typeof FontAwesome>['name'];

const menu: readonly { glyph: Glyph; textKey: TextKey; scene: SceneKey }[] = [
  { glyph: 'bell-o', textKey: 'notice', scene: 'notice' },
  { glyph: 'edit', textKey: 'waitSignature', scene: 'waitActiviti' },
  { glyph: 'edit', textKey: 'signedNuclear', scene: 'hasActiviti' },
  { glyph: 'file-text-o', textKey: 'feedback', scene: 'FeedBackScreen' },
  { glyph: 'cog', textKey: 'changePassword', scene: 'changePasswordScreen' },
  { glyph: 'close', textKey: 'canceAccount', scene: 'cancellationScreen' },
];

function Avatar({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) return <FontAwesome testID="me.avatar" name="user-circle" size={72} color="#c8d3de" />;
  return <Image testID="me.avatar" source={{ uri: address }} style={styles.avatar} onError={() => setFailed(true)} />;
}

function Figure({ value, labelKey, name }: { value: string; labelKey: TextKey; name: string }) {
  return (
    <View style={styles.figure}>
      <Text testID={`me.${name}`} style={styles.figureValue}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{t(labelKey)}</Text>
    </View>
  );
}

/** The me tab: the signed-in user's profile, the version, the account menu and log-out. */
export const SettingScreen = sceneScreen('me', function SettingScreen(props: Record<string, unknown>) {
  const { auth, actions } = useAuth();
  const device = useDeviceIdentity();
  // Loaded once, when the tab is made: later changes of the record show on the next start.
  const user = useSignedInUser(() => undefined);
  const profile = useMemo(() => (user ? profileOf(user) : initialProfile()), [user]);

  const route = useSceneRoute();
  const editProfile = () => {
    // Only while the me tab is still in front: the user may have moved on meanwhile.
    void userOr(() => undefined).then((signedIn) => signedIn && Nav.openFrom(route, 'complateRegistInfo'));
  };

  const logOut = async () => {
    // The gateway's answer does not matter; leaving waits only until it has one (or timed out).
    await actions.loginOut(device.appVersion, await device.appUniqueId());
    await leaveSignedOut();
  };

  const confirmLogOut = () =>
    showAlert(t('hint'), t('isLogOut'), [{ text: t('yes'), onPress: () => void logOut() }, { text: t('no') }]);

  return (
    <HudView {...props} {...{ auth }} testID="me">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Avatar address={profile.headIcon} />
          <Text testID="me.nickName" style={styles.name}>
            {profile.nickName}
          </Text>
          <Pressable testID="me.modifyInformation" accessibilityRole="button" onPress={editProfile} style={styles.smallButton}>
            <Text style={styles.smallButtonText}>{t('modifyInformation')}</Text>
          </Pressable>
        </View>
        <View style={styles.figures}>
          <Figure name="position" value={profile.position} labelKey="title" />
          <Figure name="point" value={profile.point} labelKey="score" />
          <Figure name="grade" value={profile.grade} labelKey="level" />
        </View>
        <Text testID="me.version" style={styles.version}>
          {`${t('currentVersion')}：${device.appVersion}`}
        </Text>
        <View style={styles.menu}>
          {menu.map(({ glyph, textKey, scene }) => (
            <Pressable key={scene} testID={`me.${scene}`} accessibilityRole="button" onPress={() => Nav.open(scene)} style={styles.row}>
              <FontAwesome name={glyph} size={18} color="#1a98ff" style={styles.rowGlyph} />
              <Text style={styles.rowText}>{t(textKey)}</Text>
              <FontAwesome name="angle-right" size={20} color="#bbb" />
            </Pressable>
          ))}
        </View>
        <SubmitButton testID="me.logOut" label={t('logOut')} onPress={confirmLogOut} kind="warning" />
      </ScrollView>
    </HudView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24, backgroundColor: '#f4f5f7' },
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#1a98ff' },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  name: { marginTop: 8, fontSize: 17, color: '#fff' },
  smallButton: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#fff' },
  smallButtonText: { fontSize: 12, color: '#fff' },
  figures: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, color: '#333', minHeight: 20 },
  figureLabel: { marginTop: 4, fontSize: 12, color: '#999' },
  version: { padding: 12, fontSize: 13, color: '#999' },
  menu: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  rowGlyph: { width: 28 },
  rowText: { flex: 1, fontSize: 15, color: '#333' },
});
