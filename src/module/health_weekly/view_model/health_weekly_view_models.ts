/*
 * Each model here only tells its base class where to ask and which bean class the reply is read
 * with; the loading itself is inherited. The two issue models share one bean class and differ in
 * their address, while the vote events also bring request parameters of their own.
 */
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { HealthWeeklyListParams, HealthWeeklyListUrls } from '../data/health_weekly_api';
import { CurrentMagazineBean, VoteDetailBean } from '../model/magazine_beans';

/** The current issue list; the page shows its first item. */
export class CurrentMagazineViewModel extends BaseStateViewModel<CurrentMagazineBean> {
  getTag(): string {
    return 'CurrentMagazineViewModel';
  }

  getUrl(): string {
    return HealthWeeklyListUrls.currentIssues();
  }

  /**
   * Has to agree with the type argument given to the base class, so change the two together.
   */
  override getBeanClass(): BeanClass<CurrentMagazineBean> {
    return CurrentMagazineBean;
  }
}

/** The earlier issues of the year. */
export class OldMagazineViewModel extends BaseStateViewModel<CurrentMagazineBean> {
  getTag(): string {
    return 'CurrentMagazineViewModel';
  }

  getUrl(): string {
    return HealthWeeklyListUrls.oldIssues();
  }

  override getBeanClass(): BeanClass<CurrentMagazineBean> {
    return CurrentMagazineBean;
  }
}

/** The vote events: always the first ten. */
export class VoteMagazineViewModel extends BaseStateViewModel<VoteDetailBean> {
  getTag(): string {
    return 'VoteMagazineViewModel';
  }

  getUrl(): string {
    return HealthWeeklyListUrls.voteEvents();
  }

  override getBeanClass(): BeanClass<VoteDetailBean> {
    return VoteDetailBean;
  }

  /**
   * The issue models don't override this and send whatever the base class gives.
   */
  override getRequestParams(): Record<string, unknown> {
    return HealthWeeklyListParams.voteEvents();
  }
}
