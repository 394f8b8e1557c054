// The list screens of the work lists: the pending-work list, the pickers, and the selection
// lists as they are built.
import { BusinessList } from './businessList/BusinessList';
import { CheckDetail, CompanyDetail, DeviceDetail, GradeCheck, ProductList, QuestionDetail, ShutDownList, UserDetail } from './pickers';

export const BusinessScreens = { BusinessList, DeviceDetail, CompanyDetail, UserDetail, QuestionDetail, CheckDetail, GradeCheck, ProductList, ShutDownList };

export { BusinessList, CheckDetail, CompanyDetail, DeviceDetail, GradeCheck, ProductList, QuestionDetail, ShutDownList, UserDetail };
