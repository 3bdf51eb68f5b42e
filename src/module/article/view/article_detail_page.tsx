/*
 * Shows one article with its head, body, recommendations and, when switched on, its comments and a
 * bottom bar for commenting and collecting. onCreate builds the two view models and the reading
 * reward, then loads the detail; the comment list waits for that detail because it needs its
 * enumType. Blocks that change with a model call useModel themselves, while the page class holds
 * the tap handlers and their guards. Sending, collecting and sharing each check the login first.
 * Everything created in onCreate is released in onDestroy.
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
import { PlayArticleWidget } from '@/common/widgets/audio/play_article_widget';
import { CommentWidget } from '@/common/widgets/comment_widget';
import { CreateComment } from '@/common/widgets/create_comment';
import { HtmlView } from '@/common/widgets/html_view';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { RefreshList } from '@/common/widgets/refresh_list';
import { SharePage } from '@/common/widgets/share_page';
import { VideoWidget } from '@/common/widgets/video/video_widget';
import { coinsOf } from '../model/article_beans';
import { ArticleDetailViewModel } from '../view_model/article_detail_view_model';
import { articleDateText, articleMiniPath, articlePageKind, articleShareLink, hasAudioButton } from '../view_model/article_rules';
import { CommentGate, commentRefusal } from '../view_model/comment_rules';
import { HotCommentViewModel } from '../view_model/hot_comment_view_model';
import { ReadingReward } from '../view_model/reading_reward';
import { registerArticleShareRewards } from '../view_model/share_rewards';
import { ArticleShareIcon } from './images/icons';
import { CollectStar, RelatedArticles, RelatedGoods, SectionTitle, showCoinDialog } from './widgets/article_blocks';
import { ComplaintButtonIfShown } from '@/module/member_centre';
import styles from './article_detail_page.module.css';

export interface ArticleDetailPageProps {
  id?: string | null;
  cmsType?: string | null;
}

/**
 * Milliseconds from the first refused tap until the star reacts again. With taps at 0, 200 and 600
 * it re-opens at 1200, unless the answer comes sooner.
 */
const COLLECT_REOPEN_MS = 1000;

/** The article's own block, or the load error view while no detail came. */
function ArticleContent({ vm, title, context }: { vm: ArticleDetailViewModel; title: string; context: BuildContext | null }): ReactElement {
  // The gate follows vm.detailLoad, and its retry runs the same getArticleDetail as the first
  // load.
  return (
    <div className={styles.gate}>
      <LoadGate load={vm.detailLoad} retry={() => void vm.getArticleDetail()}>
        <ArticleBody vm={vm} title={title} context={context} />
      </LoadGate>
    </div>
  );
}

/** The article's head, title, date, audio, body and its related articles and goods. */
function ArticleBody({ vm, title, context }: { vm: ArticleDetailViewModel; title: string; context: BuildContext | null }): ReactElement {
  useModel(vm);
  const d = vm.detail;
  // A missing picture becomes '' instead of being dropped, so positions stay equal to those in
  // vm.contentPictures. The image tap below relies on this to find its start index; an address not
  // in the list gives -1, which is raised to 0 and opens the first picture.
  const pictures = vm.contentPictures.map((p) => p ?? '');
  let head: ReactNode = null;
  // A video wins over the head picture, and an empty address counts as no video. With video '' and
  // a head picture the picture is shown; with neither, head stays null and takes no room.
  if (d.video !== null && d.video !== '') head = <div className={styles.video} data-testid="head-video"><VideoWidget url={d.video} /></div>;
  else if (d.headImg !== null)
    head = (
      <div className={styles.headImg} data-testid="head-picture">
        <NetworkImage src={d.headImg} fit="fill" style={{ width: '100%', height: '100%' }} onClick={() => openPhotoView(context, 'head', 0, [d.headImg ?? ''], '')} />
      </div>
    );
  return (
    <div data-testid="article-content">
      {head}
      <div className={styles.title}>{d.title ?? ''}</div>
      <div className={styles.date}>{articleDateText(d.createDt)}</div>
      {hasAudioButton(d.isUsableAudio) && (
        <div className={styles.audio} data-testid="article-audio">
          <PlayArticleWidget url={d.audioUrl ?? ''} />
        </div>
      )}
      <HtmlView
        className={styles.body}
        testId="article-body"
        html={(d.content ?? '').replace(/\r?\n/g, '')}
        onLinkTap={(href) => void NavigatorUtils.goCommonWebViewPage(context, href, { title })}
        onImageTap={(src) => openPhotoView(context, 'content', Math.max(0, pictures.indexOf(src)), pictures, '')}
      />
      {(d.contentArticleRelatedArticleVoList?.length ?? 0) > 0 && (
        <>
          <SectionTitle>文章推荐</SectionTitle>
          <RelatedArticles list={d.contentArticleRelatedArticleVoList ?? []} />
        </>
      )}
      {vm.goods.length > 0 && (
        <>
          <SectionTitle>商品推荐</SectionTitle>
          <RelatedGoods list={vm.goods} />
        </>
      )}
    </div>
  );
}

function HotCommentHeader({ comments }: { comments: HotCommentViewModel }): ReactElement {
  // The total is read here, in a component of its own, because the page's buildWidget subscribes
  // to no model.
  useModel(comments);
  return (
    <div className={styles.commentHeader}>
      <SectionTitle>
        热门评论<b>({comments.total})</b>
      </SectionTitle>
    </div>
  );
}

function BottomBar({ vm, onSend, onCollect }: { vm: ArticleDetailViewModel; onSend: (t: string) => Promise<boolean>; onCollect: () => void }): ReactElement {
  // Needed for the star to follow the view model: its mark and count come from vm.detail. Only the
  // text '1' counts as collected, so null shows an outlined star.
  useModel(vm);
  return (
    <div className={styles.bottomBar}>
      <div className={styles.input}>
        <CreateComment onSend={onSend} />
      </div>
      <CollectStar className={styles.star} collected={vm.detail.isCollect === '1'} count={vm.detail.collectionCount} onTap={onCollect} />
    </div>
  );
}

/** The reader of one article of the content system. */
export class ArticleDetailPage extends BaseWidgetState<ArticleDetailPageProps> {
  static widgetName = 'ArticleDetailPage';
  /** Tests hand in view models over a fake. */
  static createModels: (cmsType: string) => { vm: ArticleDetailViewModel; comments: HotCommentViewModel } = (cmsType) => ({
    vm: new ArticleDetailViewModel(cmsType),
    comments: new HotCommentViewModel(),
  });

  /**
   * Set in onCreate, not in a constructor, which is why buildWidget checks for it before using it.
   */
  vm!: ArticleDetailViewModel;
  comments!: HotCommentViewModel;
  reward!: ReadingReward;
  pageTitle = '';
  /**
   * One gate serves the whole page, so whatever it remembers between sends lasts as long as the
   * page does.
   */
  private readonly gate = new CommentGate();
  /**
   * False from an accepted tap on the star until its answer or the timer opens it again.
   */
  private collectOpen = true;
  /**
   * Non-null only while a re-opening is pending; this is how later taps know not to start another.
   */
  private collectTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A missing id becomes '', so the calls and links below get a string in every case.
   */
  get id(): string {
    return this.props.id ?? '';
  }

  get cmsType(): string {
    return this.props.cmsType ?? '';
  }

  /**
   * The order matters: the models come first because the reward's callbacks use vm, and vm.id is
   * set before the read count and the detail are asked for.
   */
  override onCreate(): void {
    registerArticleShareRewards();
    const { vm, comments } = ArticleDetailPage.createModels(this.cmsType);
    this.vm = vm;
    this.comments = comments;
    const kind = articlePageKind(this.cmsType);
    this.pageTitle = kind.title;
    TrackerUtil.get().moduleRecordMethod(kind.module);
    this.setAppBarTitle(kind.title);
    this.setAppBarRightTitle(
      <button type="button" className={styles.share} onClick={() => this.share()} aria-label="分享" data-testid="article-share">
        <ArticleShareIcon size={25} />
      </button>,
    );
    // The reward gets its minute setting, its claim and its dialog as functions, so it knows
    // nothing of this page's view model.
    this.reward = new ReadingReward(
      {
        setting: () => vm.getSettingMinute(),
        claim: async (ruleType) => {
          // Not awaited: the coins come from getTamoCoins alone, and the read call does not delay
          // them.
          void vm.readArticle(ruleType);
          // A missing reply or amount counts as 0 coins.
          return coinsOf(await vm.getTamoCoins(ruleType));
        },
        showCoins: (coins) => showCoinDialog(coins, '阅读成功领取禾币'),
      },
      'ArticleDetailPage',
    );
    vm.id = this.id;
    void vm.addArticleReadCount();
    void vm.getArticleDetail().then(() => {
      // The page may be closed while the detail loads; without this check the reward and the
      // disposed comment list would be started afterwards.
      if (vm.isDisposed) return;
      // Without a member id this start is skipped, but the comments still load.
      if (ConstKey.memberId !== '') void this.reward.start();
      // configure has to come before onLoading, which takes no arguments and so depends on the
      // values stored here.
      comments.configure(this.id, this.cmsType, vm.detail.enumType);
      void comments.onLoading();
    });
  }

  /**
   * Takes up the reward again after onPause; the same ReadingReward object is used until
   * onDestroy.
   */
  override onResume(): void {
    void this.reward.start();
  }

  override onPause(): void {
    this.reward.pause();
  }

  /**
   * The timer is cleared so that it cannot fire for a closed page, and both view models are
   * disposed before the base class ends its own part.
   */
  override onDestroy(): void {
    this.reward.dispose();
    if (this.collectTimer !== null) clearTimeout(this.collectTimer);
    this.vm.dispose();
    this.comments.dispose();
    super.onDestroy();
  }

  /** The typed text of "发布". Mend (lost data): false keeps a refused or failed comment in the field. */
  private sendComment = async (text: string): Promise<boolean> => {
    const loggedIn = Utils.userIsLogin(this.context);
    // The gate judges text, time, login and closed comments together and gives one decision. Only
    // 'send' goes on; other decisions return false, with a toast if commentRefusal has words for
    // them.
    const d = this.gate.decide(text, Date.now(), loggedIn, this.comments.commentsClosed);
    const refusal = commentRefusal(d);
    if (refusal) ToastUtils.show(refusal);
    if (d !== 'send') return false;
    // createComment takes no arguments, so the text has to be stored on the model first.
    this.comments.content = text;
    const reply = await this.comments.createComment();
    if (!reply) return false;
    ToastUtils.show('评论添加成功');
    // Reloads the list so that it can include the new comment; the coin dialog does not wait for
    // it.
    void this.comments.onPullToRefresh();
    showCoinDialog(coinsOf(reply), '发表评论成功');
    return true;
  };

  /**
   * Sends the tap to the view model's collection command, which picks between collecting and
   * un-collecting. The guard closes before the request starts, so a second tap in the same moment
   * is already refused.
   */
  private collect = (): void => {
    if (!Utils.userIsLogin(this.context)) return;
    if (!this.collectOpen) {
      // The first tap on the closed guard sets its re-opening; later taps do not put it off.
      if (this.collectTimer === null)
        this.collectTimer = setTimeout(() => {
          // Reset along with the guard, so that a later refused tap can set a new timer.
          this.collectTimer = null;
          this.collectOpen = true;
        }, COLLECT_REOPEN_MS);
      return;
    }
    this.collectOpen = false;
    // Runs for any answer except undefined: it tells listeners through CommentEvent and opens the
    // guard at once, without waiting for the timer.
    const done = () => {
      eventBus.emit(new CommentEvent());
      this.collectOpen = true;
    };
    void this.vm.collection.execute(this.id).then((answer) => {
      // Mend (corrupted data): a tap while a request is still open (the guard re-opened by time) sends no second one.
      if (answer === undefined) return;
      // The value true carries no amount, so only a reply object leads to the coin dialog.
      if (answer && answer !== true) showCoinDialog(coinsOf(answer), '文章收藏成功');
      done();
    });
  };

  private share(): void {
    if (!Utils.userIsLogin(this.context)) return;
    // The web link and the mini program path are built from the same ids, so both name the same
    // member and mall.
    const ids = { memberId: ConstKey.memberId, memberCd: ConstKey.memberCd, mallType: ConstKey.mallType, pavoId: ConstKey.pavoId, mallId: ConstKey.mallId };
    SharePage.show(this.context, articleShareLink(settings.articleShareUrl, this.id, this.cmsType, ids), {
      miniUrl: articleMiniPath(this.id, this.cmsType, ids),
      title: this.vm.detail.title ?? '',
      thumbnail: this.vm.detail.headImg ?? '',
      cmsType: this.cmsType,
      businessId: this.id,
    });
  }

  buildWidget(context: BuildContext | null): ReactNode {
    // Nothing can be drawn until onCreate has made the view models.
    if (!this.vm) return null;
    // One switch decides both the comment list and the bottom bar. When it is off, the article
    // stands in a plain scroll area without input or star.
    const commentsOn = ShowModuleUtils.show('srcHiddenStatus17');
    // Built once for both layouts. With comments on it becomes the list's header, so the article
    // scrolls together with the comments.
    const content = <ArticleContent vm={this.vm} title={this.pageTitle} context={context} />;
    return (
      <div className={styles.page} data-testid="article-detail-page">
        {commentsOn ? (
          <RefreshList
            className={styles.scroll}
            model={this.comments}
            refresh={false}
            empty={null}
            loading={null}
            error={null}
            header={
              <>
                {content}
                <HotCommentHeader comments={this.comments} />
              </>
            }
            itemContent={(_i, c) => (
              <div className={styles.comment}>
                <CommentWidget name={c.memberName ?? ''} content={c.content ?? ''} time={c.createDt ?? ''} img={c.memberImg} />
              </div>
            )}
          />
        ) : (
          <div className={styles.scroll}>{content}</div>
        )}
        {commentsOn && <BottomBar vm={this.vm} onSend={this.sendComment} onCollect={this.collect} />}
        <ComplaintButtonIfShown />
      </div>
    );
  }
}
