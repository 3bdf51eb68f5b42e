/*
 * Lists the posts the member liked as cards and serves the follow button on them. The page owns
 * both the list model and the card actions, and the actions find a post through a lookup into the
 * model's list. A follow goes from the card to the actions, on to the model's request, and back
 * into the post once it succeeded.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import type { BuildContext } from '@/baselib/navigation/route';
import { CirclePostActionsViewModel, CirclePostCard, type DiscoveryCardHost, type PostRef } from '@/module/circle';
import { MyFabulousViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import { postBean } from '../spatial_dynamic_information_page';
import styles from './detail.module.css';

/** The follow button of a liked post: the page's own request; the card's post changes once it succeeded. */
class LikedCardActions extends CirclePostActionsViewModel {
  constructor(
    private readonly model: MyFabulousViewModel,
    private readonly postOf: (ref: PostRef) => JsonMap | undefined,
  ) {
    super();
  }

  override getTag(): string {
    return 'LikedCardActions';
  }

  override getFollowData(target: unknown): Promise<true | null> {
    return this.followAuthor(target as PostRef, true);
  }

  override getNoFollowData(target: unknown): Promise<true | null> {
    return this.followAuthor(target as PostRef, false);
  }

  /**
   * Null stands both for a post that was not found and for a request that did not succeed; in
   * either case the post keeps its old state.
   */
  private async followAuthor(ref: PostRef, on: boolean): Promise<true | null> {
    const post = this.postOf(ref);
    if (!post) return null;
    const done = on ? await this.model.addAttention(post.momentMemberId) : await this.model.cancelAttention(post.momentMemberId);
    if (!done) return null;
    post.subStatus = on ? '1' : '0';
    // The card draws the bean, which is read once per post object, so changing the raw post alone
    // would not show. Both are set to keep them alike.
    postBean(post).subStatus = on ? '1' : '0';
    return true;
  }
}

function Liked({ page }: { page: MyFabulousPage }): ReactElement {
  const model = useModel(page.model);
  // The number itself is unused. Raising it through reload forces a redraw after a bean was
  // changed in place, which React does not notice by itself.
  const [, setTick] = useState(0);
  const host: DiscoveryCardHost = {
    context: page.context,
    actions: page.actions,
    // A target carries only the row's index, so the card at row 2 gives { index: 2 } and the
    // page's lookup returns list[2].
    target: (_post, index) => ({ index }) as PostRef,
    reload: () => setTick((n) => n + 1),
    afterDelete: () => undefined,
    forward: () => undefined,
    shared: () => undefined,
  };
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getMyFabulous()} testId="liked-list">
      <div className={styles.headLine}>
        <span className={styles.grey}>我赞过{model.total}</span>
      </div>
      {model.list.map((p, i) => (
        // The author of a liked post is its "momentMemberId".
        <CirclePostCard key={`${String(p.id ?? '')}-${i}`} post={postBean(p, { memberId: p.momentMemberId ?? null })} index={i} host={host} variant="liked" />
      ))}
    </SpaceScroller>
  );
}

/** "我赞的": the circle posts the member liked. */
export class MyFabulousPage extends BaseWidgetState {
  static widgetName = 'MyFabulousPage';
  readonly model = new MyFabulousViewModel();
  /**
   * It must stay below model, because fields are initialised in order. The lookup reads the list
   * at call time, so it follows reloads; a ref without an index reads list[-1], which is
   * undefined, and the follow ends with null.
   */
  readonly actions = new LikedCardActions(this.model, (ref) => this.model.list[(ref as { index?: number }).index ?? -1]);

  override onCreate(): void {
    this.setAppBarTitle('我赞的');
    void this.model.getMyFabulous();
  }

  override onDestroy(): void {
    this.model.dispose();
    this.actions.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Liked page={this} />;
  }
}
