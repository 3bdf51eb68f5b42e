/*
 * Draws the blocks of the circle home: the talents strip, the hot topic chips, the forum tab and
 * the materials tab. Each block subscribes to a view model with useModel and draws from its lists,
 * while taps go to NavigatorUtils or back to the model. The blocks do not start their own first
 * load; that is left to the caller, for which useLoadOnce is exported, and they handle just
 * retries and further pages. The chosen category is also the caller's state, which MaterialsTab
 * turns into an id through categoryIdAt.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import '@/common/router/navigator_helpers';
import { MediaEvent } from '@/common/event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import headerImage from '@/common/util/ic_header_image.svg';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { openPhotoView } from '@/common/widgets/photo_view';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { AppUtil } from '@/module/mine';
import { clipboard } from '@/platform/clipboard';
import { LogUtils } from '@/baselib/util/log_utils';
import { circleServices } from '../circle_services';
import type { SourceTypeContentBean } from '../model/source_type_beans';
import type {
  InteractiveCirecleHealthViewModel,
  InteractiveCircleSourceTypeViewModel,
  InteractiveCircleTopicViewModel,
  InteractiveCircleTribuneViewModel,
} from '../view_model/circle_home_view_models';
import { topicBadges } from '../view_model/circle_rules';
import { BaoBadge, ChangeIcon, HotBadge, MemberBadge, NewBadge, TopicIcon } from './images/icons';
import styles from './interactive_circle_page.module.css';

const loading = <span className={styles.pictureState}>加载中...</span>;
// The materials' pictures say their state in grey 14.
const materialLoading = <span className={`${styles.pictureState} ${styles.materialPictureState}`}>加载中...</span>;
const materialFailed = <span className={`${styles.pictureState} ${styles.materialPictureState}`}>加载失败</span>;

/**
 * A tab's scroller that loads more on the user's pull-up past its end, or a scroll of the user's
 * down to its end: a first page that fits the tab stays alone until then.
 */
function useMoreAtEnd(onMore: () => void): (el: HTMLDivElement | null) => void {
  // Held as state and not as a ref, because setting it renders again: the two hooks then run with
  // the real element once it is attached, and with null after it is gone.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  usePullUp(scroller, onMore);
  useScrollIntoEnd(scroller, onMore);
  return setScroller;
}

/** Loads the blocks once each time the tab that shows them is built. */
export function useLoadOnce(...loads: (() => void)[]): void {
  // The effect has no dependency list and so runs after each render; this flag is what stops a
  // second load. It lives as long as the component, so a tab that is unmounted and built again
  // starts with false and loads anew.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    for (const load of loads) load();
  });
}

/** "健康达人": five talents and "换一批". */
export function HealthTalents({ model, context }: { model: InteractiveCirecleHealthViewModel; context: BuildContext | null }): ReactElement {
  // While the list is empty the header is left out too, and just the bare section remains. The
  // "换一批" button runs the model's pull-to-refresh, so the next five come from whatever list that
  // leaves in the model.
  useModel(model);
  return (
    <section className={styles.talents} data-testid="health-talents">
      {model.list.length > 0 && (
        <div className={styles.blockHeader}>
          <span className={styles.blockTitle}>健康达人</span>
          <button type="button" className={styles.change} onClick={() => void model.onPullToRefresh()}>
            换一批
            <ChangeIcon size="10PX" />
          </button>
        </div>
      )}
      <div className={styles.talentStrip}>
        {model.list.map((t, i) => (
          <button
            key={`${t.memberId ?? i}`}
            type="button"
            className={styles.talent}
            onClick={() => void NavigatorUtils.goCircleHealthPersonPage(context!, String(t.memberId ?? ''))}
          >
            <span className={styles.talentAvatar}>
              <NetworkImage src={t.userImg ?? ''} className={styles.talentImage} placeholder={loading} error={Utils.userImage('', { width: 60 })} />
              <MemberBadge size="20PX" className={styles.memberBadge} />
            </span>
            <span className={styles.talentName}>{Utils.phoneNumberEncryption(t.memberNm ?? '')}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The elements are built once and shared by the chips. They need keys because each chip maps an
 * array of badge names straight to them: the names "new" and "hot" would give two keyed siblings
 * in that order.
 */
const badgeOf = {
  new: <NewBadge key="new" size="20PX" />,
  essence: (
    <span key="essence" className={styles.essenceTag}>
      精
    </span>
  ),
  bao: <BaoBadge key="bao" size="20PX" />,
  hot: <HotBadge key="hot" size="20PX" />,
};

/** "热门话题": the hot topics as chips. */
export function HotTopics({ model, context }: { model: InteractiveCircleTopicViewModel; context: BuildContext | null }): ReactElement {
  // A topic without an id takes its index as the key, and a tap on it passes the empty text to the
  // forum page.
  useModel(model);
  return (
    <section className={styles.topics} data-testid="hot-topics">
      {model.list.length > 0 && (
        <div className={styles.topicHeader}>
          <TopicIcon size="20PX" />
          <span className={styles.blockTitle}>热门话题</span>
        </div>
      )}
      <div className={styles.chips}>
        {model.list.map((t, i) => (
          <button key={t.id ?? i} type="button" className={styles.chip} onClick={() => void NavigatorUtils.goTribunePage(context!, t.id ?? '')}>
            <span>{t.title ?? ''}</span>
            {topicBadges(t).map((b) => badgeOf[b])}
          </button>
        ))}
      </div>
    </section>
  );
}

/** "论坛": the hot forums, ten a page. */
export function ForumTab({ model, context }: { model: InteractiveCircleTribuneViewModel; context: BuildContext | null }): ReactElement {
  // The row key joins id and index, so a forum that turns up on two pages still gets distinct
  // keys: id 7 at places 0 and 10 gives "7-0" and "7-10". With the id alone React would see
  // duplicate siblings.
  useModel(model);
  // The hooks watch the tab's own scrolling element, so the returned setter has to be the ref of
  // that element and not of the list inside it.
  const scrollerRef = useMoreAtEnd(() => void model.onLoadingMore());
  return (
    <div className={styles.scroller} ref={scrollerRef} data-circle-scroller data-testid="forum-list">
      <LoadGate load={model.pagesLoad} retry={() => void model.getTribuneContentData()}>
        <div className={styles.forums}>
          {model.tribuneList.map((f, i) => (
            <button key={`${f.id ?? ''}-${i}`} type="button" className={styles.forum} onClick={() => void NavigatorUtils.goTribunePage(context!, f.id ?? '')}>
              <NetworkImage src={f.imgUrl ?? ''} className={styles.forumImage} fit="fill" placeholder={loading} error={<img className={styles.forumImageFailed} src={headerImage} alt="" />} />
              <span className={styles.forumText}>
                <span className={styles.forumTitleRow}>
                  <span className={styles.forumTitle}>#{f.title ?? ''}#</span>
                  {f.isTop === '1' && <span className={styles.pinTag}>置顶</span>}
                  {f.isEssence === '1' && <span className={styles.essenceTag}>精</span>}
                </span>
                <span className={styles.forumCounts}>{f.countsLine()}</span>
                <span className={styles.forumRemark}>{f.remark ?? ''}</span>
              </span>
            </button>
          ))}
        </div>
      </LoadGate>
      <div data-list-end />
    </div>
  );
}

/**
 * The toast comes after the awaited write, so a write that rejects does not report success.
 */
async function copy(text: string): Promise<void> {
  await clipboard.get().setText(text);
  ToastUtils.show('复制成功');
}

/**
 * Emits the MediaEvent before the photo view opens. The index counts from 0 while the count is the
 * full number as text: a tap on the third of nine pictures passes 2 and "9".
 */
function showPictures(context: BuildContext | null, pictures: string[], index: number, count: string): void {
  eventBus.emit(new MediaEvent(true, true, false));
  openPhotoView(context, count, index, pictures, '');
}

/**
 * Chooses the media by the material's type: "20" is a video shown by its cover, "10" a grid or one
 * big picture, "30" a link beside its picture. An unknown type, or a "10" with no pictures, falls
 * through to null and the card shows its text alone.
 */
function MaterialMedia({ m, context }: { m: SourceTypeContentBean; context: BuildContext | null }): ReactElement | null {
  // Declared with orEmpty in the record, which is why the length is read below without a null
  // check.
  const pictures = m.pictureUrls;
  if (m.type === '20') {
    const open = () => {
      // Read at the tap and not while drawing, because the slot is filled from outside: a player
      // set after the first draw is still found. With an empty slot the tap leaves a warning in
      // the log and opens nothing.
      const player = circleServices.videoPlayerPage;
      if (player) void openPlainPage(context, player, { url: m.sourceVideoUrl ?? '' });
      else LogUtils.w('CirclePage', 'no video player page');
    };
    return <NetworkImage src={m.videoPictureUrl ?? ''} className={styles.bigPicture} placeholder={materialLoading} error={materialFailed} onClick={open} alt="视频封面" />;
  }
  // Each cell hands the viewer the whole list and its own index, so the user can start from the
  // picture tapped. The index is part of the key because the same address may occur twice in a
  // list.
  if (m.type === '10' && pictures.length > 1) {
    return (
      <div className={styles.materialGrid}>
        {pictures.map((p, i) => (
          <NetworkImage key={`${i}-${p}`} src={p} className={styles.materialCell} placeholder={materialLoading} error={materialFailed} onClick={() => showPictures(context, pictures, i, String(pictures.length))} />
        ))}
      </div>
    );
  }
  // The picture drawn here is pictureUrl, while the viewer gets the single entry of pictureUrls.
  if (m.type === '10' && pictures.length === 1) {
    return <NetworkImage src={m.pictureUrl ?? ''} className={styles.bigPicture} placeholder={materialLoading} error={materialFailed} onClick={() => showPictures(context, pictures, 0, '1')} />;
  }
  // The link's picture is a field of its own and not part of pictureUrls, so a list of one is
  // built for the viewer.
  if (m.type === '30') {
    return (
      <div className={styles.linkRow}>
        <NetworkImage
          src={m.linksPictureUrl ?? ''}
          className={styles.linkPicture}
          placeholder={materialLoading}
          error={materialFailed}
          onClick={() => showPictures(context, [m.linksPictureUrl ?? ''], 0, '1')}
        />
        <span className={styles.linkText}>{m.sourceLinksUrl ?? ''}</span>
      </div>
    );
  }
  return null;
}

/**
 * Chooses the card's second button by the same type codes as MaterialMedia; a type without an
 * action gets none, and the copy button beside it stays.
 */
function MaterialAction({ m, model, context }: { m: SourceTypeContentBean; model: InteractiveCircleSourceTypeViewModel; context: BuildContext | null }): ReactElement | null {
  // The record's id may be null while the calls below pass on a number, so null becomes 0.
  const id = m.id ?? 0;
  switch (m.type) {
    case '10':
      return (
        <button
          type="button"
          className={styles.actionButton}
          onClick={() => {
            // The saves are started together and not awaited. The call after the loop therefore
            // runs once a tap, not once a picture: three pictures start three saves and one
            // getDownData.
            for (const p of m.pictureUrls) void AppUtil.saveImage(p);
            void model.getDownData(id);
          }}
        >
          全部下载
        </button>
      );
    // Unlike the pictures, the video's save is waited for, and getDownData follows only when it
    // resolves to a true value.
    case '20':
      return (
        <button
          type="button"
          className={styles.actionButton}
          onClick={() => void AppUtil.saveFile(context, m.sourceVideoUrl ?? '').then((done) => (done ? model.getDownData(id) : undefined))}
        >
          下载视频
        </button>
      );
    // A link is copied and nothing is saved, so getDownData is not called here.
    case '30':
      return (
        <button type="button" className={styles.actionButton} onClick={() => void copy(m.sourceLinksUrl ?? '')}>
          复制链接
        </button>
      );
    default:
      return null;
  }
}

/** "素材中心": category tabs and the materials of the chosen one. */
export function MaterialsTab({
  model,
  context,
  selected,
  onSelect,
  onRetry,
}: {
  model: InteractiveCircleSourceTypeViewModel;
  context: BuildContext | null;
  /**
   * Position in the category bar, not in typeList: 0 is the added "全部" and 1 is the first entry of
   * typeList.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The tap on a failed category tree: the tree and then the first category's materials. */
  onRetry: () => void;
}): ReactElement | null {
  // There are two subscriptions, since the category tree's load state is a model of its own, apart
  // from the one that holds the lists.
  useModel(model);
  const types = useModel(model.typesLoad);
  // The position is turned into a category id when the callback runs, the same way the retry of
  // the list does it, so both ask for the category shown as selected.
  const scrollerRef = useMoreAtEnd(() => void model.onLoadingMore(model.categoryIdAt(selected)));
  // The returns have to stay below the hooks, because React needs the same hooks in each render.
  // This check also has to precede the next one: a failed tree can leave typeList empty, and the
  // tab would then be blank with nothing to tap.
  if (types.failed) return <LoadGate load={types} retry={onRetry} />;
  if (model.typeList.length === 0) return null;
  // One longer than typeList: categories A and B give "全部", A, B, so position 2 is B. The position
  // passed to categoryIdAt is this shifted one.
  const labels = ['全部', ...model.typeList.map((c) => c.label ?? '')];
  return (
    <div className={styles.materials}>
      <div className={styles.categoryBar} role="tablist">
        {labels.map((label, i) => (
          <button
            key={`${i}-${label}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? styles.categoryOn : styles.category}
            onClick={() => {
              // A tap on the open category stops here, so the caller is not told of a change that
              // did not happen.
              if (i === selected) return;
              onSelect(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={`${styles.scroller} ${styles.materialPanel}`} ref={scrollerRef} data-circle-scroller data-testid="material-list">
        <LoadGate load={model.pagesLoad} retry={() => void model.getSourceTypeContentData(model.categoryIdAt(selected))}>
        {model.sourceList.map((m, i) => (
          <div key={`${m.id ?? ''}-${i}`} className={styles.material} data-testid="material">
            <MaterialMedia m={m} context={context} />
            <div className={styles.materialText}>{m.sourceContent ?? ''}</div>
            <div className={styles.materialBottom}>
              <span className={styles.materialDate}>{m.updateDt ?? ''}</span>
              <span className={styles.materialButtons}>
                <button type="button" className={styles.copyButton} onClick={() => void copy(m.sourceContent ?? '')}>
                  复制文案
                </button>
                <MaterialAction m={m} model={model} context={context} />
              </span>
            </div>
          </div>
        ))}
        </LoadGate>
        <div data-list-end />
      </div>
    </div>
  );
}
