import { BeanFactory } from '@/common/net/bean_factory';
import { BannerBean, MobileBannerList } from '@/common/model/banner_bean';
import { ModuleSwitchesBean } from './module_switches_bean';
import { UpgradeDescriptionBean } from './upgrade_description_bean';
import { VersionReplyBean } from './version_reply_bean';

/** The beans of the start-up page: the start-up banners and the start-up replies. */
export const splashBeans = [BannerBean, MobileBannerList, ModuleSwitchesBean, UpgradeDescriptionBean, VersionReplyBean] as const;

/** Registers the start-up beans; safe to call more than once. */
export function registerSplashBeans(): void {
  for (const bean of splashBeans) BeanFactory.register(bean);
}
