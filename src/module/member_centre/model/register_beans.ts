/*
 * Lists the record classes the member centre's requests are read into and registers them with
 * BeanFactory, which member_centre_api triggers as its module loads.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { AddressInfoBean, MyMessageBean } from '@/module/mine';
import { UpgradeDescriptionBean, VersionReplyBean } from '@/module/splash';
import { ShopReplyBean } from './address_beans';
import { ClaimBean, ClaimData, RedPacketStatusBean } from './message_beans';
import { MessageTypeEntry, MessageTypesBean, RestCodeBean } from './message_type_beans';
import { CancelMemberBean, MemberSetup, ResultBean, SetUpBean } from './setup_beans';

/**
 * Nested records such as MemberSetup, ClaimData and MessageTypeEntry are listed beside the replies
 * that hold them. Add a class here when a request starts using it.
 */
export const memberCentreBeans = [MemberSetup, SetUpBean, ResultBean, CancelMemberBean, UpgradeDescriptionBean, VersionReplyBean, ShopReplyBean, AddressInfoBean, MessageTypeEntry, MessageTypesBean, RestCodeBean, RedPacketStatusBean, ClaimData, ClaimBean, MyMessageBean] as const;

/** Registers the beans the member centre asks for. Safe to call twice. */
export function registerMemberCentreBeans(): void {
  for (const bean of memberCentreBeans) BeanFactory.register(bean);
}
