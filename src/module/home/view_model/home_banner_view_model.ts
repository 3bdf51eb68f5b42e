import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BannerBean, type MobileBannerList } from '../model/banner_bean';

/** Banners of one position of the legacy banner query. */
abstract class PositionBannerViewModel extends BaseCommonViewModel {
  bannerList: MobileBannerList[] = [];

  protected abstract readonly position: string;

  protected async queryBanners(): Promise<void> {
    await this.api.requestAllBean<BannerBean>(
      `mobileBannerAction.do?method=selectMobileBanner&position=${this.position}`,
      'GET',
      (bean) => {
        if (this.isDisposed) return;
        this.bannerList = [...(bean?.mobileBannerList ?? [])];
        this.notifyListeners();
      },
      { bean: BannerBean, isShowLoading: false },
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
