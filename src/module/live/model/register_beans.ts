import { BeanFactory } from '@/common/net/bean_factory';
import { TamoCoinsBean } from '@/module/article';
import { HotLiveBean, LiveModulesBean } from '@/module/home';
import { AnchorBean, AnchorDetailsBean } from './anchor_bean';
import { LiveData, LiveDetailBean, WatchPointBean } from './live_detail_bean';

/** The beans of the live pages, as the bean factory knows them. */
export const liveBeans = [LiveDetailBean, LiveData, WatchPointBean, AnchorBean, AnchorDetailsBean, HotLiveBean, LiveModulesBean, TamoCoinsBean] as const;

/** Registers the live beans; safe to call more than once. */
export function registerLiveBeans(): void {
  for (const bean of liveBeans) BeanFactory.register(bean as never);
}
