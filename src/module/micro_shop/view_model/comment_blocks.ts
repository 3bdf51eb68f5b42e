import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { MicroCommentData } from '@/module/health_mall/model/micro_mall_comment';
import { COMMENT_BLOCK } from '../data/micro_shop_api';
import type { SmallShoppingModel } from './small_shopping_model';

/**
 * The comments of the post detail as the list shows them: five more each load-more, asked from
 * the start again. The comments themselves are the post model's.
 */
export class CommentBlocks extends BaseViewModel<MicroCommentData> {
  /** How many blocks of five the list shows; it only grows. */
  commentPageNum = 1;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly model: SmallShoppingModel,
    private readonly id: string,
  ) {
    super({ isShowLoading: false, pageSize: COMMENT_BLOCK });
    const sync = () => {
      this.list = this.model.microCommentList;
      this.hasMore = this.model.microCommentTotal !== this.list.length;
      if (!this.isDisposed) this.notifyListeners();
    };
    this.model.addListener(sync);
    this.unsubscribe = () => this.model.removeListener(sync);
    this.hasMore = false;
  }

  getTag(): string {
    return 'CommentBlocks';
  }

  getUrl(): string {
    return '';
  }

  override moreToLoad(): boolean {
    return this.model.microCommentTotal !== this.list.length;
  }

  override onLoading(): Promise<void> {
    const run = this.model.getMicroComment(this.id, this.commentPageNum).then(() => {
      this.hasLoaded = true;
      if (!this.isDisposed) this.notifyListeners();
    });
    if (!this.hasLoaded) this.pendingLoad = run;
    return run;
  }

  override async onPullToRefresh(): Promise<void> {}

  /** Finishes at once; the answer replaces the comments when it comes. */
  override async onLoadingMore(): Promise<void> {
    if (!this.moreToLoad() || this.isLoading) return;
    this.commentPageNum += 1;
    // Finishes at once; the list asks for no more until the answer is in.
    this.isLoading = true;
    void this.model.getMicroComment(this.id, this.commentPageNum).finally(() => {
      this.isLoading = false;
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
