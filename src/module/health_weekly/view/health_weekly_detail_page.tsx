/*
 * Shows one magazine issue: swipeable page pictures under a thumbnail strip, a vote link, hot
 * comments, and collecting, sharing and a reading reward. onCreate turns the id text into a
 * number, builds the two view models, starts the loads and fills the app bar; with an unusable id
 * it stops early and the body stays empty. The pager is the one source for the page position:
 * scrolling writes it, and the strip, the pages and the counter read it. The view models notify
 * the parts that subscribe with useModel, and onDestroy disposes them with the reward.
 */
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { settings } from '@/common/config/settings';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey } from '@/common/util/const_key';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { Utils } from '@/common/util/utils';
import { CommentWidget } from '@/common/widgets/comment_widget';
import { CreateComment } from '@/common/widgets/create_comment';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { RefreshList } from '@/common/widgets/refresh_list';
import { registerShareRewardSources, SharePage } from '@/common/widgets/share_page';
import { ArticleShareIcon, coinsOf, CollectStar, ReadingReward, showCoinDialog } from '@/module/article';
import { MagazineDetailViewModel } from '../view_model/magazine_detail_view_model';
import { MagazineHotCommentViewModel } from '../view_model/magazine_hot_comment_view_model';
import { collectTap, commentDecision, issueIdOf, issueShareLink, pageCounterText } from '../view_model/weekly_rules';
import { CustomTabBar, TriangleIndicator } from './widgets/custom_tab_bar';
import styles from './health_weekly_detail_page.module.css';

export interface HealthWeeklyDetailPageProps {
  id?: string | null;
  title?: string | null;
}

/** The page shown and the page position while the pages move, shared by the strip, the pages and the counter. */
class IssuePager extends ChangeNotifier {
  index = 0;
  value = 0;

  /**
   * Takes a fractional position in pages, not pixels: 1.25 keeps index 1, while 1.5 already rounds
   * to 2. A repeated position notifies nobody, so a scroll event without movement causes no
   * render.
   */
  move(value: number): void {
    const index = Math.round(value);
    if (value === this.value && index === this.index) return;
    this.value = value;
    this.index = index;
    this.notifyListeners();
  }
}

const indicator = new TriangleIndicator(30, 10, 2);
const loadingText = <div className={styles.imageState}>加载中...</div>;
const failedText = <div className={styles.imageState}>加载失败</div>;

let shareSourceSet = false;

/** The share sheet asks an issue's share reward through a view model of its own. */
function registerMagazineShareReward(): void {
  if (shareSourceSet) return;
  shareSourceSet = true;
  registerShareRewardSources({
    magazine: async (id) => {
      const vm = new MagazineDetailViewModel();
      vm.id = id;
      // The await in the return is needed: without it the finally block would dispose the view
      // model while the request is still under way. A failed request disposes it as well.
      try {
        return await vm.getShareTamoCoins();
      } finally {
        vm.dispose();
      }
    },
  });
}

/**
 * Sits in the app bar, whose content onCreate sets a single time, so it subscribes by itself to
 * the view model for the page count and to the pager for the index. Index 0 of 6 pages reads 1/6.
 */
function PageCounter({ vm, pager }: { vm: MagazineDetailViewModel; pager: IssuePager }): ReactElement {
  useModel(vm);
  useModel(pager);
  return (
    <span className={styles.counter} data-testid="page-counter">
      {pageCounterText(pager.index, vm.pageImages.length)}
    </span>
  );
}

/** The strip of thumbnails over the swipeable pages. */
function IssuePages({ vm, pager, context }: { vm: MagazineDetailViewModel; pager: IssuePager; context: BuildContext | null }): ReactElement {
  useModel(pager);
  const view = useRef<HTMLDivElement>(null);
  const pages = vm.pageImages;
  const onScroll = useCallback(() => {
    const el = view.current;
    // Scroll offset over width is the position in pages: 540 px at a width of 360 px gives 1.5. A
    // view without a width yet is skipped, as the division would give no usable number.
    if (el && el.clientWidth > 0) pager.move(el.scrollLeft / el.clientWidth);
  }, [pager]);
  // A tap on a thumbnail just scrolls: thumbnail 3 has i = 2 and goes to 720 px at a width of 360
  // px. The pager follows through the scroll events of that movement.
  const goTo = (i: number) => {
    const el = view.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const tabs = pages.map((url, i) => (
    <div key={i} className={styles.thumb}>
      <NetworkImage src={url} className={styles.thumbPicture} fit="fill" placeholder={loadingText} error={failedText} />
      <div className={styles.thumbNumber}>{i + 1}</div>
    </div>
  ));
  return (
    <div className={styles.pagesBlock} data-testid="issue-pages">
      <CustomTabBar tabs={tabs} value={pager.value} index={pager.index} onTap={goTo} indicator={indicator} testId="issue-strip" />
      <div ref={view} className={styles.pageView} onScroll={onScroll} data-testid="issue-page-view">
        {pages.map((url, i) => (
          <div key={i} className={styles.page} data-testid="issue-page">
            <NetworkImage
              src={url}
              className={styles.pagePicture}
              fit="fill"
              placeholder={loadingText}
              error={failedText}
              onClick={() => openPhotoView(context, '1', pages.indexOf(url), pages, '')}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The '1' goes with an issue id; the vote tab of the weekly page passes '0' with an activity id.
 */
function VotePrompt({ vm, context }: { vm: MagazineDetailViewModel; context: BuildContext | null }): ReactElement {
  return (
    <div className={styles.vote}>
      <span>哪篇文章对你帮助更大？</span>
      <span className={styles.voteLink} role="link" tabIndex={0} onClick={() => void NavigatorUtils.goVotePage(context, vm.detailBean?.id ?? 0, '1')}>
        去投票&gt;&gt;
      </span>
    </div>
  );
}

function CommentTitle({ comments }: { comments: MagazineHotCommentViewModel }): ReactElement {
  useModel(comments);
  return <div className={styles.commentTitle}>热门评论({comments.total})</div>;
}

function BottomBar({ vm, onSend, onCollect }: { vm: MagazineDetailViewModel; onSend: (t: string) => Promise<boolean>; onCollect: () => void }): ReactElement {
  useModel(vm);
  // isCollect is a text, so the star is lit for exactly '1'; null or another text leaves it off.
  return (
    <div className={styles.bottomBar} data-testid="issue-bottom-bar">
      <div className={styles.input}>
        <CreateComment onSend={onSend} />
      </div>
      <CollectStar collected={vm.detailBean?.isCollect === '1'} count={vm.detailBean?.collectionCount ?? 0} onTap={onCollect} />
    </div>
  );
}

function IssueBody(p: {
  vm: MagazineDetailViewModel;
  comments: MagazineHotCommentViewModel;
  pager: IssuePager;
  context: BuildContext | null;
  onSend: (t: string) => Promise<boolean>;
  onCollect: () => void;
  onRetry: () => void;
}): ReactElement | null {
  useModel(p.vm);
  if (!p.vm.detailBean) return <LoadGate load={p.vm.detailLoad} retry={p.onRetry} />;
  const commentsOn = ShowModuleUtils.show('srcHiddenStatus17');
  const top = (
    <>
      <IssuePages vm={p.vm} pager={p.pager} context={p.context} />
      <VotePrompt vm={p.vm} context={p.context} />
    </>
  );
  // With comments on, the pages and the vote link are the list's header, so they scroll together
  // with the comments. With the module off they stand in a plain scroll box, and the bottom bar
  // with the comment field and the star goes too.
  return (
    <>
      {commentsOn ? (
        <RefreshList
          className={styles.scroll}
          model={p.comments}
          refresh={false}
          empty={null}
          loading={null}
          error={null}
          header={
            <>
              {top}
              <CommentTitle comments={p.comments} />
            </>
          }
          itemContent={(_i, c) => (
            <div className={styles.comment}>
              <CommentWidget name={c.memberName ?? ''} content={c.content ?? ''} time={c.createDt ?? ''} img={c.memberImg} isLike={false} likeNum={0} />
            </div>
          )}
        />
      ) : (
        <div className={styles.scroll}>{top}</div>
      )}
      {commentsOn && <BottomBar vm={p.vm} onSend={p.onSend} onCollect={p.onCollect} />}
    </>
  );
}

/** One issue of the weekly magazine: its pages, the vote link, hot comments, collection and the reading reward. */
export class HealthWeeklyDetailPage extends BaseWidgetState<HealthWeeklyDetailPageProps> {
  static widgetName = 'HealthWeeklyDetailPage';
  /** Tests hand in view models over a fake. */
  static createModels: (id: number) => { vm: MagazineDetailViewModel; comments: MagazineHotCommentViewModel } = (id) => ({
    vm: new MagazineDetailViewModel(),
    comments: new MagazineHotCommentViewModel(id),
  });

  vm: MagazineDetailViewModel | null = null;
  comments: MagazineHotCommentViewModel | null = null;
  reward: ReadingReward | null = null;
  readonly pager = new IssuePager();
  private lastCollectTap: number | null = null;

  override onCreate(): void {
    this.setAppBarTitle(this.props.title ?? '');
    const id = issueIdOf(this.props.id);
    // An issue id that is no number names no issue: nothing is asked for it.
    if (id === null) return;
    registerMagazineShareReward();
    TrackerUtil.get().moduleRecordMethod('NutritionEraDetailPage');
    const { vm, comments } = HealthWeeklyDetailPage.createModels(id);
    // The comment model gets the id in its constructor, this one through its field, so the field
    // is set before loadIssue asks for the detail.
    vm.id = id;
    this.vm = vm;
    this.comments = comments;
    this.loadIssue();
    this.setAppBarRightTitle(
      <div className={styles.appBarRight}>
        <PageCounter vm={vm} pager={this.pager} />
        <button type="button" className={styles.share} onClick={() => this.share()} aria-label="分享" data-testid="issue-share">
          <ArticleShareIcon size={25} />
        </button>
      </div>,
    );
    this.reward = new ReadingReward(
      {
        setting: () => vm.getSettingMinute(),
        // Reports the issue as read without waiting: the coins come from getTamoCoins alone, and
        // the report's outcome does not hold them back.
        claim: async (ruleType) => {
          void vm.readMagazine();
          return coinsOf(await vm.getTamoCoins(ruleType));
        },
        showCoins: (coins) => showCoinDialog(coins, '阅读成功领取禾币'),
      },
      'HealthWeeklyDetailPage',
    );
    if (ConstKey.memberId !== '') void this.reward.start();
    // Asked for whether or not there is a member or the comment module is shown.
    void comments.onLoading();
  }

  private loadIssue(): void {
    // Goes back to the first page once the detail has answered, also after a retry. On the first
    // load the pager is at 0 already and the move changes nothing.
    void this.vm?.getMagazineDetail().then(() => this.pager.move(0));
  }

  override onResume(): void {
    void this.reward?.start();
  }

  override onPause(): void {
    this.reward?.pause();
  }

  override onDestroy(): void {
    // The reward goes first because its callbacks call the detail view model.
    this.reward?.dispose();
    this.vm?.dispose();
    this.comments?.dispose();
    super.onDestroy();
  }

  private share(): void {
    // For a logged-out visitor this check also opens the login page, and the tap ends there.
    if (!Utils.userIsLogin(this.context)) return;
    const id = this.props.id ?? '';
    SharePage.show(this.context, issueShareLink(settings.articleShareUrl, id, ConstKey.memberId, ConstKey.memberCd), {
      title: this.vm?.detailBean?.title ?? undefined,
      thumbnail: this.vm?.detailBean?.headImg ?? undefined,
      cmsType: '06',
      businessId: id,
    });
  }

  private collect = (): void => {
    const vm = this.vm;
    if (!vm) return;
    // Asked before the tap rule, so a logged-out tap leads to the login even when collectTap would
    // refuse it. The tap time is stored in either case and feeds the next decision.
    const loggedIn = Utils.userIsLogin(this.context);
    const tap = collectTap(this.lastCollectTap, Date.now());
    this.lastCollectTap = tap.lastTap;
    if (!tap.pass || !loggedIn) return;
    void vm.collection.execute(vm.id).then((answer) => {
      // A plain true carries no coins, so no dialog opens for it; another truthy answer goes
      // through coinsOf to the dialog.
      if (answer && answer !== true) showCoinDialog(coinsOf(answer), '文章收藏成功');
    });
  };

  /** The typed text of "发布"; false keeps a refused comment in the field. */
  private sendComment = async (text: string): Promise<boolean> => {
    const comments = this.comments;
    if (!comments) return false;
    const decision = commentDecision(text, Utils.userIsLogin(this.context), comments.commentClosed);
    if (decision === 'closed') ToastUtils.show('已关闭评论功能');
    if (decision === 'short') ToastUtils.show('评论不能少于5个字!');
    // The two toasts above cover 'closed' and 'short'; any decision but 'send' ends here, and the
    // typed text stays in the field.
    if (decision !== 'send') return false;
    // The text reaches createComment through this field, as the call takes no argument.
    comments.content = text;
    const reply = await comments.createComment();
    if (!reply) return false;
    ToastUtils.show('评论添加成功');
    void comments.onPullToRefresh();
    showCoinDialog(coinsOf(reply), '发表评论成功');
    return true;
  };

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.body} data-testid="weekly-detail-page">
        {this.vm && this.comments && (
          <IssueBody vm={this.vm} comments={this.comments} pager={this.pager} context={context} onSend={this.sendComment} onCollect={this.collect} onRetry={() => this.loadIssue()} />
        )}
      </div>
    );
  }
}
