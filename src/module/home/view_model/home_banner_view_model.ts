import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { MobileBannerList } from '../model/banner_bean';
import { homeApi, type HomeApi } from '../data/home_api';

/** Banners of one position of the legacy banner query. */
abstract class PositionBannerViewModel extends BaseCommonViewModel {
  bannerList: MobileBannerList[] = [];
  /** The banners: only the latest ask is taken; failed while none is shown. */
  readonly bannersLoad = new Load(this, { shown: () => this.bannerList.length > 0 });

  protected abstract readonly position: string;

  constructor(readonly remote: HomeApi = homeApi) {
    super();
  }

  protected async queryBanners(): Promise<void> {
    await this.bannersLoad.run(
      () => this.remote.banners(this, this.position),
      (reply) => {
        this.bannerList = [...(reply.mobileBannerList ?? [])];
        this.notifyListeners();
      },
    );
  }
}

/** The home carousel's banners (position "00"). */
export class HomeBannerViewModel extends PositionBannerViewModel {
  protected readonly position = '00';

  getTag(): string {
    return 'HomeBannerViewModel';
  }

  onLoading(): void {
    void this.getBannerData();
  }

  getBannerData(): Promise<void> {
    return this.queryBanners();
  }
}

/** The pop-up banners (position "50"). */
export class FaceBannerViewModel extends PositionBannerViewModel {
  protected readonly position = '50';

  getTag(): string {
    return 'FaceBannerViewModel';
  }

  onLoading(): void {
    void this.getFaceBannerData();
  }

  getFaceBannerData(): Promise<void> {
    return this.queryBanners();
  }
}
