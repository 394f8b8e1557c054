import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  isServerMessageKey,
  isTextKey,
  locale,
  messageText,
  ServerMessageKeys,
  setUpTranslations,
  t,
  translations,
} from '@/i18n';
import * as i18n from '@/i18n';
import { authoredEn, authoredZh } from './tables/authored';
import { enTranslations } from './tables/en';
import { ownEn, ownTw, ownZh } from './tables/ownTexts';
import { clientFailureKeys, firstMessageBlock, secondMessageBlock } from './tables/serverMessageKeys';
import { transcribedEn, transcribedZh } from './tables/transcribed';
import { twTranslations } from './tables/tw';
import { zhTranslations } from './tables/zh';

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);
const ownKeys = new Set(Object.keys(ownZh));
/** The product's keys of a table: the client's own keys left out. */
const keysOf = (table: object): string[] => Object.keys(table).filter((key) => !ownKeys.has(key));

describe('table membership', () => {
  it('holds 659 simplified, 592 traditional and 656 English keys, 663 in all', () => {
    expect(keysOf(zhTranslations)).toHaveLength(659);
    expect(keysOf(twTranslations)).toHaveLength(592);
    expect(keysOf(enTranslations)).toHaveLength(656);
    expect(new Set([...keysOf(zhTranslations), ...keysOf(twTranslations), ...keysOf(enTranslations)]).size).toBe(663);
  });

  it("adds the client's own keys, none of them the product's, to all three tables", () => {
    const productKeys = new Set([...Object.keys(transcribedZh), ...Object.keys(authoredZh), ...Object.keys(transcribedEn), ...Object.keys(authoredEn)]);
    for (const key of ownKeys) {
      expect(productKeys.has(key)).toBe(false);
      expect([zhTranslations, twTranslations, enTranslations].map((table) => (table as Record<string, string>)[key])).toEqual([
        (ownZh as Record<string, string>)[key],
        (ownTw as Record<string, string>)[key],
        (ownEn as Record<string, string>)[key],
      ]);
    }
  });

  it('keeps the four English-only keys out of the simplified table', () => {
    const englishOnly = keysOf(enTranslations).filter((key) => !own(zhTranslations, key));
    expect(englishOnly.sort()).toEqual(['maintPicture', 'repairType', 'repairedPicture', 'selectTool']);
  });

  it('leaves out of the English table exactly the seven keys it lacks', () => {
    const missing = keysOf(zhTranslations).filter((key) => !own(enTranslations, key));
    expect(missing.sort()).toEqual(
      ['numberOfKeep', 'privacy', 'reportMonthKeep', 'selectMainteLevel', 'setectPrivacy', 'underDevelopment', 'weeklyKeep'].sort(),
    );
  });

  it('holds in the traditional table only simplified keys, without 56 message keys and 11 others', () => {
    expect(keysOf(twTranslations).every((key) => own(zhTranslations, key))).toBe(true);
    const missing = keysOf(zhTranslations).filter((key) => !own(twTranslations, key));
    expect(missing).toHaveLength(67);
    expect(missing).toEqual(expect.arrayContaining(['registpasswordEmpty', 'companyNoContact', 'fail', 'saveFailed', 'whetherCancelAccount']));
    // The first eleven message keys and the whole second block stay.
    for (const key of [...firstMessageBlock.slice(0, 11), ...secondMessageBlock]) expect(own(twTranslations, key)).toBe(true);
  });

  it('spells keys in ASCII letters only, with eight that begin with a capital', () => {
    const all = new Set([...keysOf(zhTranslations), ...keysOf(enTranslations)]);
    expect([...all].every((key) => /^[A-Za-z]+$/.test(key))).toBe(true);
    expect([...all].filter((key) => /^[A-Z]/.test(key)).sort()).toEqual(
      ['ConfirmPassword', 'CreateAccount', 'ForgotPassword', 'LOGO', 'LoginAccount', 'NewPassword', 'OriginalPassword', 'Validcode'].sort(),
    );
  });

  it('keeps our own texts apart from the transcribed ones, never for the same key', () => {
    expect(keysOf(authoredZh).filter((key) => own(transcribedZh, key))).toEqual([]);
    expect(keysOf(authoredEn).filter((key) => own(transcribedEn, key))).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    ['pendeProduction', '待生产'],
    ['login', '登录'],
    ['whetherCancelAccount', '是否註銷該賬號'],
    ['startEndTime', '開始時間不能在上一筆結束時間之前'],
    ['input', '入库'],
    ['percentage', '百分比%'],
    ['isLogOut', '是否退出应用?'],
    ['underDevelopment', '正在开发中...'],
    ['manufactureReportAuto', '模具生产明细报表auto'],
    ['sessionCompanyIDEmpty', 'session的公司ID为空'],
    ['timeout', '系统繁忙,请稍后-124!'],
    ['invalidJSON', '系统繁忙,请稍后-107!'],
    ['loginpasswordError', '登录失败，密码错误'],
    ['ostrina', 'Ostrina'],
    ['LOGO', 'Ostrina4.0'],
    ['mouldStatement', 'Ostrina报表'],
    ['selectMainteLevel', '请先选择保养级别'],
    ['hour', '时'],
    ['minute', '分'],
  ] as const)('%s reads %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it.each([
    ['input', 'Asset  receipt'],
    ['privacyPolicy', 'privacyPolicy'],
    ['percentage', 'Percentage%'],
    ['failnameEmpty', 'Saving data failed.  Name cannot be blank.'],
    ['recordNotCreated', 'The tool status is "Received in warehouse". Cannot create "Equip. start" record.'],
    ['LOGO', 'Ostrina 4.0'],
    ['mouldStatement', 'Ostrina report'],
  ] as const)('the English text of %s is kept as it stands: %j', (key, text) => {
    expect(enTranslations[key]).toBe(text);
  });

  it('gives the traditional table the product name texts as they stand', () => {
    expect([twTranslations.ostrina, twTranslations.LOGO, twTranslations.mouldStatement]).toEqual(['Ostrina', 'Ostrina4.0', 'Ostrina報表']);
  });

  it.each([
    ['cycleCountRecord', 'cycleRecord', '报数记录'],
    ['canceAccount', 'cancellationAccount', '注销账号'],
    ['generalSupervision', 'position', '总经理'],
  ] as const)('%s and %s share one text', (first, second, text) => {
    expect([t(first), t(second)]).toEqual([text, text]);
  });

  it('holds plain texts: no line breaks, no placeholders, and one percent sign only', () => {
    for (const table of Object.values(translations)) {
      for (const [key, text] of Object.entries(table)) {
        expect(text).not.toMatch(/[\r\n]|\{\{|%\{/);
        if (text.includes('%')) expect(key).toBe('percentage');
      }
    }
  });

  it('names no product in the Chinese texts but its own', () => {
    // Latin words that the Chinese tables may hold: the product's name and a few technical terms.
    const allowed = new Set(['Ostrina', 'auto', 'session', 'ID', 'SN', 'T', 'mm', 'KG']);
    for (const table of [zhTranslations, twTranslations]) {
      for (const text of Object.values(table)) {
        for (const word of text.match(/[A-Za-z]+/g) ?? []) expect(allowed).toContain(word);
      }
    }
  });
});

describe('lookup', () => {
  it('is active in simplified Chinese from import on', () => {
    expect(locale).toBe('zh');
    jest.isolateModules(() => {
      // Modules evaluated at start-up look texts up before anything calls the set-up.
      const fresh = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      expect(fresh).not.toBe(i18n);
      expect(fresh.t('search')).toBe('搜索');
    });
  });

  it('falls back to the English table for a key only that table holds', () => {
    expect(own(zhTranslations, 'repairType')).toBe(false);
    expect(t('repairType')).toBe(enTranslations.repairType);
    expect(t('selectTool')).toBe(enTranslations.selectTool);
  });

  it('answers a key that no table holds with the key itself', () => {
    expect(messageText('LOGIN')).toBe('LOGIN');
    expect(isTextKey('LOGIN')).toBe(false);
  });

  it('refuses at type-check time a key that no table holds', () => {
    // @ts-expect-error "LOGIN" stands in no table, so it is no TextKey.
    expect(t('LOGIN')).toBe('LOGIN');
  });

  it.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'])(
    'treats the inherited name %s as no key',
    (name) => {
      expect(messageText(name)).toBe(name);
      expect(isTextKey(name)).toBe(false);
      expect(isServerMessageKey(name)).toBe(false);
    },
  );

  it('stays the same after the set-up runs again', () => {
    setUpTranslations();
    expect(t('login')).toBe('登录');
    expect(t('repairType')).toBe(enTranslations.repairType);
  });
});

describe('messageText', () => {
  it.each([
    ['moldAutomatic', '此模具是自动上机的，不允许手动停机！'],
    ['dataNotEmpty', '数据不能为空'],
    ['userNoExist', '登录失败，用户不存在！'],
    ['startEndTime', '開始時間不能在上一筆結束時間之前'],
  ])('shows the text of the message key %s', (message, text) => {
    expect(messageText(message)).toBe(text);
  });

  it.each([
    ['a text that is already translated', '系统繁忙,请稍后-124!'],
    ['a key in the wrong letter case', 'MoldAutomatic'],
    ['a server sentence', 'Internal error: id 7'],
  ])('shows %s as received', (_what, message) => {
    expect(messageText(message)).toBe(message);
  });

  it('shows no message as an empty text', () => {
    expect(messageText(undefined)).toBe('');
    expect(messageText(null)).toBe('');
    expect(messageText('')).toBe('');
  });
});

describe('server message keys', () => {
  it('holds 101 keys in two blocks of 67 and 34, each with texts in both shown tables', () => {
    expect(firstMessageBlock).toHaveLength(67);
    expect(secondMessageBlock).toHaveLength(34);
    expect(ServerMessageKeys).toHaveLength(101);
    expect([firstMessageBlock[0], firstMessageBlock[66], secondMessageBlock[0], secondMessageBlock[33]]).toEqual([
      'noCorrespondFound',
      'companyNoContact',
      'success',
      'assetDowntime',
    ]);
    for (const key of ServerMessageKeys) {
      expect(own(zhTranslations, key) && own(enTranslations, key)).toBe(true);
      expect(isServerMessageKey(key)).toBe(true);
    }
  });

  it.each([
    ['recordNotCreated', 'statusMoldStorage', '此模具状态为已入库，不可以创建开机记录'],
    ['downBootRecord', 'dieShutDown', '此模具已停机，不可以创建开机记录'],
    ['companyNoContact', 'contactCompany', '该公司没有联系人'],
  ] as const)('%s and %s share a text but keep their own English', (first, second, text) => {
    expect([messageText(first), messageText(second)]).toEqual([text, text]);
    expect(enTranslations[first]).not.toBe(enTranslations[second]);
  });

  it('lists the client failure texts apart from the server keys', () => {
    expect(clientFailureKeys).toEqual(['timeout', 'invalidJSON', 'internalServerError', 'pageNotFound', 'relogin']);
    expect(clientFailureKeys.some((key) => isServerMessageKey(key))).toBe(false);
    expect(['internalServerError', 'pageNotFound', 'relogin'].map((key) => messageText(key))).toEqual([
      '系统繁忙,请稍后-500!',
      '系统繁忙,请稍后-404!',
      '登录失败',
    ]);
  });
});

describe('keys named in code', () => {
  const sourceRoot = join(__dirname, '..');

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('finds every key that code looks up in the simplified table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(sourceRoot)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\(\s*(['"])([A-Za-z]+)\1\s*\)/g)) {
        if (!own(zhTranslations, match[2]) && !file.endsWith('i18n.test.ts')) missing.push(`${match[2]} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
