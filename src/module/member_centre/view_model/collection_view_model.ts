import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import type { LoadHooks } from '@/baselib/base/view_model/paging_view_model';
import { collectionList } from '../data/member_centre_api';
import { MyCollectionBean } from '@/module/mine';

/** The collection's content kinds, one tab each, in display order. */
export const COLLECTION_TABS: readonly { title: string; type: string }[] = [
  { title: '学堂', type: '00' },
  { title: '企业', type: '01' },
  { title: '产品', type: '05' },
  { title: '专家', type: '02' },
  { title: '小视频', type: '03' },
  { title: '健康园地', type: '04' },
  { title: '杂志', type: '06' },
];

/** The date of a date-and-time text: the part before its first blank. */
export function collectionDate(createDt: string | null | undefined): string {
  const t = createDt ?? '';
  const blank = t.indexOf(' ');
  return blank >= 0 ? t.slice(0, blank) : t;
}

/** Where a collected item opens: by the tab's kind, not by the item. */
export type CollectionJump =
  | { kind: 'boutique'; title: string; headImg: string; id: string }
  | { kind: 'weekly'; id: string; title: string }
  | { kind: 'article'; id: string; cmsType: string };

export function collectionJump(type: string, item: MyCollectionBean): CollectionJump {
  const id = item.id === null || item.id === undefined ? '' : String(item.id);
  if (type === '05') return { kind: 'boutique', title: item.title ?? '', headImg: item.headImg ?? '', id };
  if (type === '06') return { kind: 'weekly', id, title: item.title ?? '养生周刊' };
  return { kind: 'article', id, cmsType: type };
}

/** The first ten collected items of one content kind; there are no further pages. */
export class GetCollectionViewModel extends BaseStateViewModel<MyCollectionBean> {
  type = '00';

  getTag(): string {
    return 'GetCollectionViewModel';
  }

  getUrl(): string {
    return collectionList.url();
  }

  override getBeanClass(): BeanClass<MyCollectionBean> {
    return MyCollectionBean;
  }

  override getRequestParams(): Record<string, unknown> {
    return collectionList.params(this.type);
  }

  override moreToLoad(): boolean {
    return false;
  }

  /** The kind the shown list came for: a row opens by it. */
  listedType = '00';

  protected override loadHooks(): LoadHooks<MyCollectionBean> {
    const hooks = super.loadHooks();
    return {
      ...hooks,
      firstSuccess: () => {
        hooks.firstSuccess?.();
        this.listedType = this.type;
      },
    };
  }

  /**
   * Shows the list of another kind: the list shown stays until the kind's first items come; the
   * answer of a kind loading before is dropped.
   */
  async showType(type: string): Promise<void> {
    this.type = type;
    await this.onPullToRefresh();
  }
}
