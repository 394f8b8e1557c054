import { buildModules, coverageProblems, literal } from './extract-tables';
import { quotedText, readTextTables, TextTableError } from './readTextTables';

const tablesSection = `# 1.1: Translation service and tables

| locale code | table | keys |
|---|---|---|
| "zh" | simplified | 12 |
| "tw" | traditional | 8 |
| "en" | English | 12 |

- Together the tables hold 13 distinct keys. What each lacks:
  - The traditional-Chinese table holds only keys of the simplified-Chinese table. It lacks 4 of them: 2 server message keys (from \`registpasswordEmpty\` to \`companyNoContact\` in the first block) and \`underDevelopment\` and \`enterName\`.
  - The English table lacks one keys of the simplified-Chinese table: \`underDevelopment\`.
  - The simplified-Chinese table lacks one keys that only the English table holds: \`repairType\`. No screen looks it up.
- The key \`ostrina\` holds the display name "Ostrina" in all three tables.

| key | simplified Chinese | English | used by |
|---|---|---|---|
| \`login\` | "登录" | "Login" | 2.1, 3.1 |
| \`input\` | "入库" | "Asset  receipt" | 2.1, 3.1 |
| \`underDevelopment\` | "正在开发中..." | (none) | 2.1, 3.1 |

- Screen 2.1 (3): \`enterName\`, \`LOGIN\` (in no table), \`hour\`.

Keys of the tables that no screen looks up by name, other than the message keys (3): \`ostrina\`, \`repairType\`, \`timeout\`. They stay in the tables.
`;

const messagesSection = `# 1.2: Server message keys

| key | simplified Chinese | English |
|---|---|---|
| \`noCorrespondFound\` | "未找到对应服务器" | "Server not found" |
| \`registpasswordEmpty\` | "注册失败，密码不能为空！" | "The status is "Blank". Enter it." |
| \`companyNoContact\` | "该公司没有联系人" | "There is no contact person data for the company" |

| key | simplified Chinese | English |
|---|---|---|
| \`success\` | "成功" | "Success" |
| \`contactCompany\` | "该公司没有联系人" | "There are no contacts in the company" |

| key | simplified Chinese | English |
|---|---|---|
| \`timeout\` | "系统繁忙,请稍后-124!" | "System is busy. Please wait - 124!" |
`;

const forms = '# 4.1: Forms\n\n4. Empty name: toast `enterName` "请输入姓名".\n';

const documents = (...extra: string[]) => [
  { name: 'first.md', text: tablesSection + '\n' + messagesSection },
  { name: 'second.md', text: [forms, ...extra].join('\n') },
];

describe('reading the text tables', () => {
  it('finds the keys of each table and drops a key that stands in none', () => {
    const tables = readTextTables(documents());
    expect(tables.keys).toHaveLength(13);
    expect(tables.keys).not.toContain('LOGIN');
    expect(tables.membership.zh.has('repairType')).toBe(false);
    expect(tables.membership.en.has('underDevelopment')).toBe(false);
    expect([...tables.membership.tw].sort()).toEqual(['hour', 'input', 'login', 'noCorrespondFound', 'ostrina', 'contactCompany', 'success', 'timeout'].sort());
    expect(tables.serverMessageBlocks).toEqual({ first: ['noCorrespondFound', 'registpasswordEmpty', 'companyNoContact'], second: ['success', 'contactCompany'] });
    expect(tables.clientFailureKeys).toEqual(['timeout']);
  });

  it('keeps texts as they stand: inner quotes, double blanks and texts quoted elsewhere', () => {
    const { texts } = readTextTables(documents());
    expect(texts.en.get('input')).toBe('Asset  receipt');
    expect(texts.en.get('registpasswordEmpty')).toBe('The status is "Blank". Enter it.');
    expect(texts.en.has('underDevelopment')).toBe(false);
    expect(texts.zh.get('enterName')).toBe('请输入姓名');
    expect(texts.zh.get('timeout')).toBe('系统繁忙,请稍后-124!');
    expect(['zh', 'tw', 'en'].map((locale) => texts[locale as 'zh'].get('ostrina'))).toEqual(['Ostrina', 'Ostrina', 'Ostrina']);
  });

  it('ignores quoted values that hold no Chinese, such as field values', () => {
    const { texts } = readTextTables(documents('The scan marks `hour` "scan".'));
    expect(texts.zh.has('hour')).toBe(false);
  });

  it('stops on a key given two different texts', () => {
    expect(() => readTextTables(documents('The button `login` ("登入") signs in.'))).toThrow(/login given twice/);
  });

  it('stops when a list does not hold the keys it counts', () => {
    const broken = [{ name: 'first.md', text: tablesSection.replace('(3): `enterName`', '(4): `enterName`') + messagesSection }];
    expect(() => readTextTables(broken)).toThrow(TextTableError);
  });

  it('strips only the outer quotes of a text cell', () => {
    expect(quotedText('"Say "OK"."')).toBe('Say "OK".');
    expect(quotedText('(none)')).toBeUndefined();
  });
});

describe('writing the table modules', () => {
  const authored = { zh: { hour: '时' }, en: { enterName: 'Enter name', hour: 'Hour', repairType: 'Repair type' } };

  it('reports texts that are missing or that the table should not hold', () => {
    const tables = readTextTables(documents());
    expect(coverageProblems('zh', tables.membership.zh, tables.texts.zh, {})).toEqual(['zh: no text for hour']);
    expect(coverageProblems('zh', tables.membership.zh, tables.texts.zh, { hour: '时', login: '登入', repairType: '报修类型' })).toEqual([
      'zh: authored text for login, which already has one',
      'zh: authored text for repairType, which the table does not hold',
    ]);
  });

  it('converts the missing traditional texts from the simplified ones', () => {
    const modules = buildModules(readTextTables(documents()), authored);
    expect(modules['traditional.ts']).toContain("hour: '時',");
    expect(modules['traditional.ts']).toContain("login: '登錄',");
    expect(modules['traditional.ts']).not.toContain('ostrina');
    expect(modules['transcribed.ts']).toContain("input: 'Asset  receipt',");
    expect(modules['serverMessageKeys.ts']).toContain("'contactCompany',");
  });

  it('refuses to write tables with a text missing', () => {
    expect(() => buildModules(readTextTables(documents()), { zh: {}, en: authored.en })).toThrow(/no text for hour/);
  });

  it('writes single-quoted literals that survive quotes and backslashes', () => {
    expect(literal("it's \\ \"here\"")).toBe("'it\\'s \\\\ \"here\"'");
  });
});
