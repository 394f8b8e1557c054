import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FieldRow, passesChecks, SubmitButton, type FormCheck } from '@/components/form';
import { useSignedInUser, userOr } from '@/components/signedInUser';
import { HudView } from '@/components/small/HudView';
import { t } from '@/i18n';
import { sceneScreen } from '@/navigation/sceneTypes';
import type { UserInfo } from '@/shell/userInfo';
import { loginImages } from '@/theme/images/login';

import { accountRule, emailRule, nameRule } from '../rules';
import type { RegistDetails } from './RegistActions';
import { useRegist } from './useRegist';

const emptyDetails: RegistDetails = { userId: '', companyName: '', userName: '', realName: '', email: '' };

export const complateRegistChecks: readonly FormCheck<RegistDetails>[] = [
  [({ companyName }) => companyName !== '', 'enterCompanyInformation'],
  [({ userName }) => userName !== '', 'enterAccountNumber'],
  // A malformed account gets the same text as a missing one.
  [({ userName }) => accountRule.test(userName), 'enterAccountNumber'],
  [({ realName }) => realName !== '', 'enterName'],
  [({ realName }) => nameRule.test(realName), 'inFormatIncorrect'],
  [({ email }) => email !== '', 'enterMailbox'],
  [({ email }) => emailRule.test(email), 'errorMailboxFormat'],
];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function detailsOf(user: UserInfo): RegistDetails {
  return {
    userId: user.userId ?? '',
    companyName: text(user.companyname),
    userName: text(user.username),
    realName: text(user.realname),
    email: text(user.email),
  };
}

const rows: readonly { field: Exclude<keyof RegistDetails, 'userId'>; labelKey: Parameters<typeof t>[0]; email?: boolean }[] = [
  { field: 'companyName', labelKey: 'companyName' },
  { field: 'userName', labelKey: 'LoginAccount' },
  { field: 'realName', labelKey: 'name' },
  { field: 'email', labelKey: 'email', email: true },
];

interface ComplateRegistInfoProps {
  /** Details to start from; the stored user's replace them once loaded. */
  data?: Partial<RegistDetails>;
  isFetching?: boolean;
}

/**
 * The registration details: after a registration, and for a signed-in user from the me
 * tab. It completes the stored user's account, else the one just registered.
 */
export const ComplateRegistInfo = sceneScreen('complateRegistInfo', function ComplateRegistInfo(props: ComplateRegistInfoProps) {
  const { auth, actions } = useRegist();
  const [details, setDetails] = useState<RegistDetails>({ ...emptyDetails, ...props.data });

  const user = useSignedInUser({ info: 'Registration details: nobody signed in; the form starts empty' });
  useEffect(() => {
    if (user) setDetails(detailsOf(user));
  }, [user]);

  const change = (field: keyof RegistDetails) => (value: string) => setDetails((now) => ({ ...now, [field]: value }));

  const submit = async () => {
    if (!passesChecks(details, complateRegistChecks)) return;
    const id = await accountToComplete(auth.regist.userId);
    if (id === null) return;
    await actions.complateRegistInfo({ ...details, id });
  };

  return (
    <HudView {...props} testID="complateRegistInfo">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hint}>
          <Image source={loginImages.info} style={styles.hintPicture} />
          <Text style={styles.hintText}>{t('psComplateRegistInfo')}</Text>
        </View>
        {rows.map(({ field, labelKey, email }) => (
          <FieldRow
            key={field}
            testID={`complateRegistInfo.${field}`}
            label={t(labelKey)}
            value={details[field]}
            onChangeText={change(field)}
            keyboardType={email ? 'email-address' : 'default'}
            clearable
          />
        ))}
        <SubmitButton testID="complateRegistInfo.submit" label={t('submit')} onPress={() => void submit()} />
      </ScrollView>
    </HudView>
  );
});

/** The signed-in user's id, else the id of the registration just made, else none. */
async function accountToComplete(registeredId: string | number): Promise<string | number | null> {
  const user = await userOr({ info: 'Registration details: nobody signed in; completing the account just registered' });
  if (user) return user.userId ?? '';
  return registeredId === '' ? null : registeredId;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  hintPicture: { width: 20, height: 20, marginRight: 8 },
  hintText: { fontSize: 14, color: '#666' },
});
