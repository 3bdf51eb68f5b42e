import { BeanFactory } from '@/common/net/bean_factory';
import { AddressInfoBean } from '@/module/mine';
import { ShopReplyBean } from './address_beans';
import { CancelMemberBean, MemberSetup, ResultBean, SetUpBean, UpgradeDescriptionBean, VersionRecordBean } from './setup_beans';

export const memberCentreBeans = [MemberSetup, SetUpBean, ResultBean, CancelMemberBean, UpgradeDescriptionBean, VersionRecordBean, ShopReplyBean, AddressInfoBean] as const;

/** Registers the beans the member centre asks for. Safe to call twice. */
export function registerMemberCentreBeans(): void {
  for (const bean of memberCentreBeans) BeanFactory.register(bean);
}
