import { BeanFactory } from '@/common/net/bean_factory';
import {
  AddressInfoBean,
  AddressInformationBean,
  MemberCenter,
  MyCollectionBean,
  MyMessageBean,
  PersonalInformalBean,
  PutHeaderImageBean,
  ReturnParamBean,
} from './mine_beans';

export const mineBeans = [
  PersonalInformalBean,
  MemberCenter,
  PutHeaderImageBean,
  ReturnParamBean,
  MyMessageBean,
  MyCollectionBean,
  AddressInfoBean,
  AddressInformationBean,
] as const;

/** Registers the member centre's beans. Safe to call twice. */
export function registerMineBeans(): void {
  for (const bean of mineBeans) BeanFactory.register(bean);
}
