import { headed, heading, paragraph, type LegalLine } from './LegalText';
import { operator } from './operator';

// The user agreement: the platform's user management rules. Eight chapters, thirty-two
// articles numbered on through them; articles 9, 10, 11 and 19 list numbered points.

const CHINESE_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 → 一, 10 → 十, 19 → 十九, 32 → 三十二. */
export function chineseNumber(n: number): string {
  if (n < 10) return CHINESE_DIGITS[n];
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : CHINESE_DIGITS[tens]}十${CHINESE_DIGITS[n % 10]}`;
}

interface Article {
  text: string;
  points?: readonly string[];
}

interface Chapter {
  title: string;
  articles: readonly Article[];
}

export const agreementChapters: readonly Chapter[] = [
  {
    title: '总则',
    articles: [
      { text: '为规范本平台的使用，保障用户和本平台的合法权益，维护模具管理服务的正常秩序，制定本规则。' },
      { text: '本平台是面向注塑工厂的模具管理服务，为用户提供模具上下机、计数、维修、保养、出入库、移转及报表等功能。' },
      { text: '本规则适用于注册、登录和使用本平台的全部用户。' },
      { text: '用户应遵守国家法律法规及本规则，不得利用本平台从事违法或损害他人合法权益的活动。' },
    ],
  },
  {
    title: '术语与定义',
    articles: [
      { text: '用户：指经注册取得本平台账号，并使用本平台服务的单位员工或个人。' },
      { text: '用户账号：指用户注册后取得的登录账号及其密码，是用户使用本平台服务的身份凭证。' },
      { text: '会员：指其所在单位与本平台运营方订立服务协议并开通相应服务的用户。' },
      { text: '不可抗力：指不能预见、不能避免且不能克服的客观情况，包括自然灾害、战争、政府行为、通信线路故障和电力中断等。' },
    ],
  },
  {
    title: '用户注册',
    articles: [
      {
        text: '用户注册应具备以下条件：',
        points: [
          '具有完全民事行为能力，或经所在单位授权使用本平台；',
          '使用本人真实有效的手机号码完成注册，并如实填写公司名称、姓名和邮箱等资料。',
        ],
      },
      {
        text: '用户享有以下权利：',
        points: [
          '在所在单位开通的权限内使用本平台的各项功能；',
          '查询、更正本人的注册资料，修改登录密码；',
          '对本平台的服务提出意见和建议，并申请注销本人账号。',
        ],
      },
      {
        text: '用户应履行以下义务：',
        points: [
          '提供真实、准确、完整的注册资料，资料变更时及时更新；',
          '妥善保管账号和密码，不得转让、出借账号或与他人共用；',
          '发现账号被他人使用时，立即修改密码并通知本平台；',
          '如实填报模具作业数据，不得录入虚假信息；',
          '不得干扰或破坏本平台的正常运行，不得未经授权访问他人的数据；',
          '不得利用本平台传播违法、侵权或与模具管理无关的信息；',
          '遵守所在单位关于设备和数据管理的规定。',
        ],
      },
      { text: '本平台可通过邮件、短信或电话向用户发送与服务相关的通知，通知发出即视为送达。' },
    ],
  },
  {
    title: '用户管理',
    articles: [
      { text: '本平台可根据用户所在单位的申请，对用户的身份及所属单位进行会员认证。' },
      { text: '用户可在登录后通过“我的”页面申请注销账号。注销申请提交后，本平台将在60天内删除该账号及其个人数据。' },
      { text: '账号注销后，用户不能再登录和使用该账号，账号下的个人资料不可恢复；所在单位的模具业务记录按单位与运营方的约定保存。' },
      { text: '用户违反本规则的，本平台可视情节采取提醒、限制部分功能、暂停或终止服务等措施。' },
    ],
  },
  {
    title: '免责声明',
    articles: [
      { text: '因不可抗力导致服务中断或数据延迟的，本平台不承担责任，但将尽力减少由此造成的影响。' },
      { text: '用户录入的模具作业数据由用户及其所在单位负责，本平台不对其真实性作出保证。' },
      {
        text: '任何单位或个人认为本平台上的信息侵犯其合法权益的，可向本平台提交书面通知，通知应包含以下内容：',
        points: [
          '权利人的名称或姓名及联系方式；',
          '要求删除的信息的具体内容及其在本平台上的位置；',
          '构成侵权的初步证明材料；',
          '权利人对通知内容真实性负责的声明；',
          '权利人的签名或盖章。',
        ],
      },
      { text: '本平台收到符合要求的通知后，将及时采取必要措施，并将处理结果告知通知人。' },
      { text: '因用户自身原因，包括设备故障、网络问题或账号保管不善造成的损失，本平台不承担责任。' },
    ],
  },
  {
    title: '信息发布与公告',
    articles: [
      { text: '本平台通过应用内通知、弹窗或公告发布服务变更、系统维护等信息。' },
      { text: '用户上传的作业记录、图片和意见应与模具管理相关，并符合法律法规。' },
      { text: '本平台有权删除违反本规则的信息，并保留相关记录。' },
    ],
  },
  {
    title: '违规处理',
    articles: [
      { text: '用户违反本规则的，本平台将根据情节予以处理，并通知用户及其所在单位。' },
      { text: '用户对处理结果有异议的，可在收到通知之日起15日内通过意见反馈或客服电话提出申诉。' },
      { text: '用户违规给本平台或他人造成损失的，应依法承担赔偿责任。' },
    ],
  },
  {
    title: '附则',
    articles: [
      { text: '用户勾选同意并点击登录按钮，即视为已阅读并接受本规则。' },
      { text: '本平台可根据业务需要修改本规则，修改后的规则通过应用内公告发布；用户继续使用本平台的，视为接受修改后的规则。' },
      { text: '本规则自2019年6月1日起生效。' },
      { text: '本规则未尽事宜，依照国家有关法律法规执行。' },
      { text: '本规则的解释权归本平台运营方所有。' },
    ],
  },
];

function articleLines(chapters: readonly Chapter[]): LegalLine[] {
  const lines: LegalLine[] = [];
  let number = 0;
  chapters.forEach((chapter, index) => {
    lines.push(headed(`第${chineseNumber(index + 1)}章`, chapter.title));
    for (const article of chapter.articles) {
      number += 1;
      lines.push(headed(`第${chineseNumber(number)}条`, article.text));
      article.points?.forEach((point, at) => lines.push(paragraph(`${at + 1}、${point}`)));
    }
  });
  return lines;
}

export function agreementLines(): LegalLine[] {
  return [
    heading('Ostrina平台用户管理规则'),
    headed('前言', '本规则是Ostrina平台（以下简称“本平台”）向用户发布的通知。用户在登录页勾选同意并点击登录按钮，即表示已阅读并同意本规则的全部内容，本规则自此对用户和本平台双方均具有约束力。'),
    ...articleLines(agreementChapters),
    paragraph(`2019-2021 ${operator.name} 网站备案号：${operator.siteRecordNumber} 技术支持：${operator.name}`),
  ];
}
