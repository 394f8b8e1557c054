import { headed, heading, type LegalLine } from './LegalText';
import { operator } from './operator';

// The privacy policy of the application: six sections numbered in full-width
// parentheses, then three closing headings.

export function privacyLines(): LegalLine[] {
  return [
    heading('Ostrina应用隐私政策'),
    headed(
      '尊敬的用户，您好：',
      `Ostrina应用由${operator.name}开发和运营，为注塑工厂提供模具维护、维修及履历记录等管理服务。我们重视您的个人信息，并将按照本政策收集、使用和保护这些信息。您使用本应用，即表示您已阅读并接受本政策。`,
    ),
    heading('（一）我们收集的信息及用途'),
    headed('1、设备信息与日志信息', '为向您发送通知并进行安全控制，我们会收集设备标识、系统版本、设备型号和操作日志；为下载文件和缓存数据，本应用需要使用设备的存储空间。'),
    headed('2、相册', '在您上传模具图片时，本应用会请求访问相册，仅用于选取您要上传的图片。'),
    headed('3、相机', '在您拍摄模具图片作为作业凭证时，本应用会请求使用相机。'),
    heading('（二）信息的保存'),
    headed('1、保存地点', '我们收集的信息保存在中华人民共和国境内。'),
    headed('2、保存期限', '在您所在单位付费使用本服务期间，模具履历图片和操作记录持续保存；服务关闭时，我们将通知用户，并删除相关数据或对其进行匿名化处理。'),
    headed('（三）账号注销', '您可在登录后通过“我的”页面申请注销账号。注销后，我们将停止为您提供服务，并在60天内删除您的账号及个人数据。'),
    headed('（四）本政策的效力', `本政策是本应用的专项隐私政策；与${operator.name}的通用隐私政策不一致的，以本政策为准。`),
    headed('（五）联系我们', `如您对本政策有任何疑问，请拨打客服电话：${operator.phone}。`),
    headed('（六）政策更新', '本政策更新时，我们将通过弹窗或公告通知您；您在更新后继续使用本应用，即表示同意更新后的政策。'),
    heading('本政策自更新之日起生效。'),
    heading('最近更新日期：2021年6月1日'),
    heading(operator.name),
  ];
}
