// The member centre's public surface: its data, view models, rules and the gallery saving.
export { mineApi, type MineApi } from './data/mine_api';
export {
  AddressInfoBean,
  AddressInformationBean,
  MemberCenter,
  MyCollectionBean,
  MyMessageBean,
  PersonalInformalBean,
  PutHeaderImageBean,
  ReturnParamBean,
} from './model/mine_beans';
export { GetMySalesmanViewModel, MineViewModel } from './view_model/mine_view_model';
export { PutImageViewModel, SetUerNameViewModel } from './view_model/personal_info_view_models';
export { MyMessageViewModel, ReportViewModel } from './view_model/member_services_view_models';
export { isEmployee, levelBadge, mineSections, nameLine, numberText, scannedRecommenderCode } from './view_model/mine_rules';
export type { MineAction, MineEntry, MineSection, MineSlot } from './view_model/mine_rules';
export { AppUtil } from './view/util/save_image_util';
export { MineInformalPage, mineInformalRoutePage } from './view/mine_informal_page';
export {
  MineHeadBackground,
  MineHeadIcons,
  MineLogout,
  MineMenuCard,
  MinePanel,
  MineUserInformation,
  mineEntryHandlers,
  showGreenCode,
  showHotline,
  showPersonalCode,
  showRecommenderDialog,
  type MineEntryHandlers,
  type RecommenderHolder,
} from './view/mine_sections';
export { MinePageController, type MineRefreshable } from './view_model/mine_page_controller';
