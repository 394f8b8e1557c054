import { checkText, firstFailedCheck, type FormCheck } from '@/components/form';

import { feedbackChecks } from './feedback/FeedbackForm';
import { changePasswordChecks } from './password/ChangePasswordScreen';
import { complateRegistChecks } from './regist/ComplateRegistInfo';
import { sendCodeChecks } from './regist/RegistActions';
import { registChecks } from './regist/RegistFormParts';

/** The toast a form shows for `values`, or null when it sends them. */
function toastFor<V>(checks: readonly FormCheck<V>[], values: V): string | null {
  const failed = firstFailedCheck(values, checks);
  return failed === null ? null : checkText(failed);
}

describe('registration and recovery form', () => {
  const valid = { userName: '13812345678', validCode: '8888', password: 'abc123' };

  it.each([
    [{ userName: '' }, '请输入手机号码'],
    [{ userName: '', validCode: '' }, '请输入手机号码'],
    [{ userName: '1381234567' }, '手机号码格式有误，请重新输入'],
    [{ userName: '138123456789' }, '手机号码格式有误，请重新输入'],
    [{ userName: '16812345678' }, '手机号码格式有误，请重新输入'],
    [{ userName: '19812345678' }, '手机号码格式有误，请重新输入'],
    [{ userName: '１３８１２３４５６７８' }, '手机号码格式有误，请重新输入'],
    [{ validCode: '' }, '请输入验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abc12' }, '密码只能输入6~20个数字或字母或纯特殊字符'],
    [{ password: 'a'.repeat(21) }, '密码只能输入6~20个数字或字母或纯特殊字符'],
    [{ password: 'abc 123' }, '密码只能输入6~20个数字或字母或纯特殊字符'],
    [{ password: '密码abcdef' }, '密码只能输入6~20个数字或字母或纯特殊字符'],
    [{ userName: '13012345678' }, null],
    [{ userName: '17712345678', password: '123456' }, null],
    [{ password: '!@#$%^&*' }, null],
    [{ password: 'a'.repeat(20) }, null],
  ])('%j → %s', (change, toast) => {
    expect(toastFor(registChecks, { ...valid, ...change })).toBe(toast);
  });

  it.each([
    ['', '手机号码格式有误，请重新输入'],
    ['12345', '手机号码有误，请重新输入'],
    ['13812345678', null],
  ])('send-code button with "%s" → %s', (phone, toast) => {
    expect(toastFor(sendCodeChecks, { phone })).toBe(toast);
  });
});

describe('registration details form', () => {
  const valid = { userId: 1, companyName: '演示注塑厂', userName: 'li.lei', realName: '李雷', email: 'li.lei@example.com' };

  it.each([
    [{ companyName: '' }, '请输入公司信息'],
    [{ userName: '' }, '请输入账号'],
    [{ userName: 'abc' }, '请输入账号'],
    [{ userName: '1abcd' }, '请输入账号'],
    [{ userName: 'a'.repeat(22) }, '请输入账号'],
    [{ userName: 'li-lei' }, '请输入账号'],
    [{ realName: '' }, '请输入姓名'],
    [{ realName: '李 雷' }, '输入姓名格式不正确'],
    [{ realName: '模'.repeat(21) }, '输入姓名格式不正确'],
    [{ email: '' }, '请输入邮箱'],
    [{ email: 'li@example' }, '邮箱格式错误'],
    [{ email: 'li.lei.example.com' }, '邮箱格式错误'],
    [{ userName: 'a'.repeat(21) }, null],
    [{ userName: 'abcd' }, null],
    [{ realName: '模'.repeat(20) }, null],
    [{ realName: 'Li_Lei2' }, null],
    [{ email: 'li+mould.team@plant-1.example.cn' }, null],
  ])('%j → %s', (change, toast) => {
    expect(toastFor(complateRegistChecks, { ...valid, ...change })).toBe(toast);
  });
});

describe('password change form', () => {
  const valid = { userName: 'demo', password: 'demo123', newPassword: 'Mould2024', configPassword: 'Mould2024' };

  it.each([
    [{ userName: '' }, '请输入登录账号'],
    [{ userName: '', password: '' }, '请输入登录账号'],
    [{ password: '' }, '请输入原密码'],
    [{ newPassword: '' }, '请输入新密码'],
    [{ configPassword: '' }, '请输入确认密码'],
    [{ configPassword: 'mould2024' }, '新密码和确认密码不一致'],
    [{ configPassword: 'Mould2024 ' }, '新密码和确认密码不一致'],
    [{}, null],
  ])('%j → %s', (change, toast) => {
    expect(toastFor(changePasswordChecks, { ...valid, ...change })).toBe(toast);
  });
});

describe('feedback form', () => {
  const blank = { currentlyProblem: '', whatSuggest: '', whatImprove: '', feedbackEmail: '' };

  it.each([
    [{}, '请输入您的邮箱'],
    [{ currentlyProblem: '计数不准' }, '请输入您的邮箱'],
    [{ feedbackEmail: 'li@example.com' }, null],
    // The address is not tested further.
    [{ feedbackEmail: 'not an address' }, null],
  ])('%j → %s', (change, toast) => {
    expect(toastFor(feedbackChecks, { ...blank, ...change })).toBe(toast);
  });
});
