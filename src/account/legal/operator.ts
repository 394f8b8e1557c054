// Who runs the service, as the legal texts name them. The operator sets these at build
// time; without them the texts name the operator by role.
export const operator = {
  name: process.env.EXPO_PUBLIC_OPERATOR_NAME || '本平台运营方',
  phone: process.env.EXPO_PUBLIC_OPERATOR_PHONE || '运营方公布的客服电话',
  siteRecordNumber: process.env.EXPO_PUBLIC_OPERATOR_SITE_RECORD || '以运营方公布的备案号为准',
};
