/*
 * Shows one boutique article and wires its side effects: reading reward, sharing, comments and
 * collecting. onCreate sets the article id on the view models, then starts the detail, question
 * and comment requests independently, so each block appears when its own answer comes. The small
 * components subscribe to the model they draw, while the tab index is a plain page field redrawn
 * by hand. Leaving the page stops the reward, clears the gate timers and disposes the three
 * models.
 */
import { LoadGate } from '@/baselib/base/view/load_gate';
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { CommentEvent } from '@/common/event/comment_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { Utils } from '@/common/util/utils';
import { CommentWidget } from '@/common/widgets/comment_widget';
import { CreateComment } from '@/common/widgets/create_comment';
import { HtmlView } from '@/common/widgets/html_view';
import { RefreshList } from '@/common/widgets/refresh_list';
import { SharePage } from '@/common/widgets/share_page';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { coinsOf } from '../model/article_beans';
import { boutiqueShare } from '../view_model/article_rules';
import { AskEveryoneViewModel } from '../view_model/ask_everyone_view_model';
import { BoutiqueDetailViewModel, BoutiqueHotCommentViewModel } from '../view_model/boutique_detail_view_model';
import { boutiqueCommentDecision, commentRefusal } from '../view_model/comment_rules';
import { ReadingReward } from '../view_model/reading_reward';
import { registerArticleShareRewards } from '../view_model/share_rewards';
import { TabStrip } from './widgets/tab_strip';
import { ArticleShareIcon, QuestionMarkIcon } from './images/icons';
import { CollectStar, RelatedArticles, RelatedGoods, SectionTitle, pauseMedia, showCoinDialog } from './widgets/article_blocks';
import styles from './boutique_detail_page.module.css';

export interface BoutiqueDetailPageProps {
  articleId?: string | null;
  headImg?: string | null;
  title?: string | null;
}

/**
 * The order must match the array of texts in ProductTabs, since one index picks from both.
 */
const TABS = ['产品信息', '产品成分', '产品资质'] as const;
/**
 * Milliseconds after a tap on the star until its timer opens the gate, whether or not the request
 * was answered.
 */
const GATE_MS = 5000;

function Product({ page, context }: { page: BoutiqueDetailPage; context: BuildContext | null }): ReactElement {
  // Read without subscribing; ProductTabs inside the gate is the part that listens to this model.
  const vm = page.detailViewModel;
  // A detail that did not arrive left empty product tabs, as if the article had no content.
  return (
    <div className={styles.gate}>
      <LoadGate load={vm.detailLoad} retry={() => void vm.getArticleDetail()}>
        <ProductTabs page={page} context={context} />
      </LoadGate>
    </div>
  );
}

function ProductTabs({ page, context }: { page: BoutiqueDetailPage; context: BuildContext | null }): ReactElement {
  const vm = useModel(page.detailViewModel);
  const d = vm.detail;
  // Index 0 takes productInfo, 1 productIngredients and 2 productQualification. A null or
  // undefined text leaves the tab strip with no HTML below it, and link taps are handled for index
  // 0 alone.
  const html = [d.productInfo, d.productIngredients, d.productQualification][page.tabIndex];
  // Records with an empty item id are dropped before the length check, so a list made up of such
  // records shows no goods card at all. With ids '' and 'I2' one row remains.
  const goods = (d.cmsArticleGoodsVoList ?? []).filter((g) => g.itemId !== '');
  return (
    <>
      {d.video !== null && d.video !== '' && (
        <div className={styles.video}>
          <VideoWidget url={d.video} />
        </div>
      )}
      <div className={styles.card}>
        <TabStrip testId="boutique-tabs" look="underline" labels={TABS} index={page.tabIndex} onChange={(i) => page.chooseTab(i)} indicatorWidth={40} />
        {html !== null && html !== undefined && (
          <HtmlView
            className={styles.html}
            testId="boutique-html"
            html={html}
            onLinkTap={page.tabIndex === 0 ? (href) => void NavigatorUtils.goCommonWebViewPage(context, href, { title: '' }) : undefined}
          />
        )}
      </div>
      {(d.contentArticleRelatedArticleVoList?.length ?? 0) > 0 && (
        <div className={styles.card}>
          <SectionTitle barWidth={60}>文章推荐</SectionTitle>
          <RelatedArticles list={d.contentArticleRelatedArticleVoList ?? []} titleWidth={280} />
        </div>
      )}
      {goods.length > 0 && (
        <div className={styles.card}>
          <SectionTitle barWidth={60}>商品推荐</SectionTitle>
          <RelatedGoods list={goods} />
        </div>
      )}
    </>
  );
}

function Questions({ page, context }: { page: BoutiqueDetailPage; context: BuildContext | null }): ReactElement | null {
  const ask = useModel(page.askViewModel);
  const bean = ask.askEveryoneBean;
  // Nothing is drawn until an answer is there. The heading shows totalResult while the rows come
  // from result, so 问大家(3) can stand above fewer than three questions.
  if (!bean) return null;
  return (
    <div className={`${styles.card} ${styles.questionCard}`} data-testid="boutique-questions">
      <div className={styles.cardHeader}>
        <SectionTitle barWidth={60}>问大家({bean.totalResult ?? 0})</SectionTitle>
        <span
          className={styles.more}
          role="link"
          tabIndex={0}
          onClick={() => {
            // Media is paused before navigating, so that it doesn't play on behind the question
            // page.
            pauseMedia();
            void NavigatorUtils.goAskAndAnswerPage(context, page.articleId);
          }}
        >
          查看更多 &gt;
        </span>
      </div>
      {(bean.result ?? []).map((q, i) => (
        <div key={i} className={styles.question}>
          <QuestionMarkIcon />
          <span className={styles.questionTitle}>{q.questionTitle ?? ''}</span>
          <span className={styles.answers}>{q.answerList?.length ?? 0}个答案</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws just the heading card; the comments themselves are rows of the RefreshList in buildWidget.
 * With a total of 0 the heading disappears too.
 */
function CommentHeader({ page }: { page: BoutiqueDetailPage }): ReactElement | null {
  const comments = useModel(page.commentViewModel);
  if (comments.total === 0) return null;
  return (
    <div className={`${styles.card} ${styles.commentCard}`} data-testid="boutique-comments">
      <SectionTitle barWidth={60}>热门评论({comments.total})</SectionTitle>
    </div>
  );
}

function CommentBar({ page }: { page: BoutiqueDetailPage }): ReactElement {
  // The star takes its state and count from the detail, so it changes when collect has loaded the
  // detail again, not at the moment of the tap.
  const vm = useModel(page.detailViewModel);
  return (
    <div className={styles.commentBar}>
      <div className={styles.input}>
        <CreateComment onSend={page.sendComment} />
      </div>
      <CollectStar collected={vm.detail.isCollect === '1'} count={vm.detail.collectionCount} onTap={page.collect} />
    </div>
  );
}

/** One boutique article: the product's video, texts, recommendations, questions and comments. */
export class BoutiqueDetailPage extends BaseWidgetState<BoutiqueDetailPageProps> {
  static widgetName = 'BoutiqueDetailPage';
  readonly detailViewModel = new BoutiqueDetailViewModel();
  readonly commentViewModel = new BoutiqueHotCommentViewModel();
  readonly askViewModel = new AskEveryoneViewModel();
  /**
   * Not observed by any model, so a change has to go through chooseTab, which forces the redraw.
   */
  tabIndex = 0;
  /**
   * Assigned in onCreate; the resume, pause and destroy hooks use it without a check and rely on
   * onCreate having run.
   */
  reward!: ReadingReward;
  /**
   * Closed by an accepted tap on the star, and opened again by its answer or by a timer.
   */
  private gateOpen = true;
  /**
   * Timers still running, kept so that onDestroy can cancel them.
   */
  private gateTimers: ReturnType<typeof setTimeout>[] = [];

  get articleId(): string {
    return this.props.articleId ?? '';
  }

  get pageTitle(): string {
    return this.props.title ?? '精品介绍';
  }

  override onCreate(): void {
    registerArticleShareRewards();
    const vm = this.detailViewModel;
    TrackerUtil.get().moduleRecordMethod('ChoicePage');
    this.setAppBarTitle(this.pageTitle);
    // Both ids are set before the first requests, because calls such as getArticleDetail and
    // onLoading are given no article id.
    vm.id = this.articleId;
    this.commentViewModel.id = this.articleId;
    void this.askViewModel.getProductQuestion(1, 2, this.articleId);
    // The reward object gets its settings, claim and dialog as callbacks, so it needs no knowledge
    // of this page's models.
    this.reward = new ReadingReward(
      {
        setting: () => vm.getSettingMinute(),
        claim: async (ruleType) => {
          // Reporting the read is not awaited; the coins shown come from the getTamoCoins answer
          // alone.
          void vm.readArticle(this.articleId);
          return coinsOf(await vm.getTamoCoins(ruleType, this.articleId));
        },
        showCoins: (coins) => showCoinDialog(coins, '阅读成功领取禾币', 290),
      },
      'BoutiqueDetailPage',
    );
    void vm.addArticleReadCount();
    void vm.getArticleDetail().then(() => {
      // The page may be gone by the time the detail arrives, so the disposed check comes first.
      // Without a member id the reward is not started here.
      if (!vm.isDisposed && ConstKey.memberId !== '') void this.reward.start();
    });
    void this.commentViewModel.onLoading();
    this.setAppBarRightTitle(
      <button type="button" className={styles.share} onClick={() => this.share()} aria-label="分享" data-testid="boutique-share">
        <ArticleShareIcon size={25} />
      </button>,
    );
  }

  /**
   * Coming back from another page asks for the questions again, which picks up one asked there,
   * and starts the reward that onPause had paused.
   */
  override onResume(): void {
    void this.askViewModel.getProductQuestion(1, 2, this.articleId);
    void this.reward.start();
  }

  override onPause(): void {
    this.reward.pause();
  }

  override onDestroy(): void {
    this.reward.dispose();
    // A timer left running would fire on a page that no longer exists.
    for (const t of this.gateTimers) clearTimeout(t);
    this.detailViewModel.dispose();
    this.commentViewModel.dispose();
    this.askViewModel.dispose();
    super.onDestroy();
  }

  chooseTab(i: number): void {
    this.tabIndex = i;
    this.forceUpdate();
  }

  /**
   * The result tells the input box whether the comment was accepted; true is returned at the very
   * end, after a reply with a non-null integral.
   */
  sendComment = async (text: string): Promise<boolean> => {
    const c = this.commentViewModel;
    // The decision is made from the text, the login state and whether comments are closed, before
    // anything is sent.
    const d = boutiqueCommentDecision(text, Utils.userIsLogin(this.context), c.commentsClosed);
    const refusal = commentRefusal(d);
    // Some decisions carry no message, so the toast depends on the text while the return below
    // depends on the decision itself.
    if (refusal) ToastUtils.show(refusal);
    if (d !== 'send') return false;
    c.content = text;
    const reply = await c.createComment();
    // A null integral counts as a comment that was not added. An integral of 0 passes and is
    // reported as a success.
    if (reply.integral === null) return false;
    ToastUtils.show('评论添加成功');
    showCoinDialog(coinsOf(reply), '发表评论成功', 290);
    return true;
  };

  /**
   * A tap goes through two barriers: the gate here, which time can open, and the collection
   * command, which answers undefined while an earlier request is still running. A tap at 0 s
   * passes, one at 4 s is ignored, and one at 5 s passes the gate but sends nothing if the first
   * is still waiting.
   */
  collect = (): void => {
    if (!Utils.userIsLogin(this.context)) return;
    if (this.gateOpen) {
      this.gateOpen = false;
      // Opens the gate early, tells listeners such as the boutique list to reload, and fetches the
      // detail so that the star shows the stored state.
      const done = () => {
        this.gateOpen = true;
        eventBus.emit(new CommentEvent());
        void this.detailViewModel.getArticleDetail();
      };
      void this.commentViewModel.collection.execute(this.articleId, this.detailViewModel.detail.isCollect !== '0').then((answer) => {
        // Mend (corrupted data): the gate re-opens by time, but a tap while the request is still open sends no second collect.
        if (answer === undefined) return;
        // A plain true has no coins to show, so it skips the dialog and still runs done.
        if (answer && answer !== true) showCoinDialog(coinsOf(answer), '文章收藏成功', 290);
        done();
      });
    }
    const timer = setTimeout(() => {
      this.gateOpen = true;
      // A timer that has fired takes itself off the list, so the list holds pending ones only.
      this.gateTimers = this.gateTimers.filter((t) => t !== timer);
    }, GATE_MS);
    this.gateTimers.push(timer);
  };

  private share(): void {
    // The member and mall values are read at the moment of sharing, so the link carries the
    // current ones.
    const ids = { memberId: ConstKey.memberId, memberCd: ConstKey.memberCd, mallType: ConstKey.mallType, pavoId: ConstKey.pavoId, mallId: ConstKey.mallId };
    const { link, mini } = boutiqueShare(settings.articleShareUrl, this.articleId, this.pageTitle, ids);
    // An empty headImg falls back to the default picture just as null does, because the test is
    // for truthiness.
    SharePage.show(this.context, link, {
      title: this.pageTitle,
      thumbnail: this.props.headImg ? this.props.headImg : settings.shareDefaultImage,
      miniUrl: mini,
      cmsType: '05',
      businessId: this.articleId,
    });
  }

  buildWidget(context: BuildContext | null): ReactNode {
    // The switch governs what is drawn. onCreate requests questions and comments in either case.
    const on = ShowModuleUtils.show('srcHiddenStatus17');
    const header = (
      <>
        <Product page={this} context={context} />
        {on && <Questions page={this} context={context} />}
        {on && <CommentHeader page={this} />}
      </>
    );
    // With the switch on, the comment list does the scrolling and carries the product blocks as
    // its header; its empty, loading and error views are null so that the header stands alone
    // until comments come. With it off, the same header sits in a plain scrolling box without the
    // comment bar.
    return (
      <div className={styles.page} data-testid="boutique-detail-page">
        {on ? (
          <RefreshList
            className={styles.scroll}
            model={this.commentViewModel}
            refresh={false}
            empty={null}
            loading={null}
            error={null}
            header={header}
            itemContent={(_i, c) => (
              <div className={styles.comment}>
                <CommentWidget name={c.memberName ?? ''} content={c.content ?? ''} time={c.createDt ?? ''} img={c.memberImg} />
              </div>
            )}
          />
        ) : (
          <div className={styles.scroll}>{header}</div>
        )}
        {on && <CommentBar page={this} />}
      </div>
    );
  }
}
