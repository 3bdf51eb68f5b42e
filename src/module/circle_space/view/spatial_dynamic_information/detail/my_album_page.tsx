/*
 * Shows the member's pictures grouped by day and opens a tapped one in a large, swipeable view.
 * The page loads the album into its model, and the grid redraws from it. A tap passes the day's
 * pictures and the position to openBig, which puts the view in a dialog. There the current index
 * picks the dot, the text and the counts, and each turn is also reported back to the page.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import parse, { Element, Text, type DOMNode } from 'html-react-parser';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { openModal } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { sanitizeCircleHtml, type ImageList, type MyAlbumBean } from '@/module/circle';
import { MyAlbumViewModel } from '@/module/circle_space/view_model/member_list_view_models';
import { albumLabels } from '@/module/circle_space/view_model/space_rules';
import { CloseIcon } from '@/module/circle_space/view/widgets/space_icons';
import styles from './my_album_page.module.css';

/**
 * These two elements never change, so one instance of each serves the grid cells and the large
 * pictures alike.
 */
const loading = <span className={styles.state}>加载中...</span>;
const fallback = Utils.userImage('', { width: 40 });

/** A picture's post text on the dark large view: white, topics in the blue accent. */
function AlbumText({ html }: { html: string }): ReactElement {
  // Parsed again only when the text changes, so a redraw with the same post reuses the finished
  // elements.
  const out = useMemo(
    () =>
      parse(sanitizeCircleHtml(`<div style="color:#fff">${html}</div>`), {
        replace(node: DOMNode) {
          // Returning undefined leaves a node as the parser made it; only spans are rebuilt below.
          if (!(node instanceof Element) || node.name !== 'span') return undefined;
          const first = node.children[0];
          // Only the span's first child is read, at most one level down: a text node gives its own
          // text, an element the joined text of its direct children, and a span with no child
          // gives empty text. So a link inside a span becomes plain text.
          const text = first instanceof Text ? first.data : first instanceof Element ? first.children.map((c) => (c instanceof Text ? c.data : '')).join('') : '';
          // Every double quote is removed: #"春季养生"# is shown as #春季养生#. The class must match
          // exactly, so a topic span carrying a second class would be drawn white.
          return <span className={node.attribs.class === 's-topic-list' ? styles.topic : styles.white}>{text.replace(/"/g, '')}</span>;
        },
      }),
    [html],
  );
  return <div className={styles.bigText}>{out}</div>;
}

function BigView({ pictures, start, onIndex, close }: { pictures: ImageList[]; start: number; onIndex: (i: number) => void; close: () => void }): ReactElement {
  // The same start also sets the Swiper's defaultIndex. The two must agree, or the dots, text and
  // counts would describe another picture until the first turn.
  const [index, setIndex] = useState(start);
  // Undefined when no picture stands at the index; the text then falls back to empty and the
  // counts to 0.
  const current = pictures[index];
  const turn = (i: number) => {
    // The state redraws the dots, text and counts, while onIndex updates a plain field of the
    // page, which causes no redraw.
    setIndex(i);
    onIndex(i);
  };
  return (
    <div className={styles.big} role="dialog" aria-label="大图">
      <button type="button" className={styles.close} onClick={close} aria-label="关闭">
        <CloseIcon size="24PX" />
      </button>
      {/* The pictures slide with the finger, one page each. */}
      <div className={styles.pager} data-testid="big-pager">
        <Swiper defaultIndex={start} indicator={() => null} loop={false} onIndexChange={turn} className={styles.swiper}>
          {pictures.map((p, i) => (
            <Swiper.Item key={`${p.id ?? ''}-${i}`}>
              <NetworkImage src={p.imgUrl ?? ''} className={styles.bigPicture} fit="fill" placeholder={loading} error={fallback} />
            </Swiper.Item>
          ))}
        </Swiper>
        <div className={styles.dots}>
          {pictures.map((_, i) => (
            <span key={i} className={i === index ? styles.dotOn : styles.dot} data-testid={i === index ? 'dot-current' : 'dot'} />
          ))}
        </div>
      </div>
      <AlbumText html={current?.content ?? ''} />
      <div className={styles.counts} data-testid="big-counts">
        <span>转发{current?.forwardCount ?? 0}</span>
        <span>点赞{current?.likeCount ?? 0}</span>
        <span>评论{current?.replyCount ?? 0}</span>
      </div>
    </div>
  );
}

function Album({ page }: { page: MyAlbumPage }): ReactElement {
  const model = useModel(page.model);
  // Compared with each day's date for its label: in the current year a day in March reads 03月,
  // while 2019-11-30 reads 2019年11月.
  const year = new Date().getFullYear();
  // The gate stands beside the groups, not around them, so days already in the model are drawn
  // whatever the load state is.
  return (
    <div className={styles.body} data-testid="album">
      <LoadGate load={model.albumLoad} retry={() => void model.getMyAlbum()} />
      {model.list.map((g: MyAlbumBean, gi) => {
        const labels = albumLabels(g.date ?? '', year);
        // A day without pictures still draws its labels over an empty grid. This array is also
        // what openBig receives, so swiping stays within the day.
        const pictures = g.ImageList ?? [];
        return (
          <div key={`${g.date ?? ''}-${gi}`} className={styles.group} data-testid="album-day">
            <div className={styles.labels}>
              {labels.year && <div className={styles.year}>{labels.year}</div>}
              <div className={styles.month}>{labels.month}</div>
            </div>
            <div className={styles.grid}>
              {pictures.map((p, i) => (
                <NetworkImage key={`${p.id ?? ''}-${i}`} src={p.imgUrl ?? ''} className={styles.cell} fit="fill" placeholder={loading} error={fallback} onClick={() => page.openBig(pictures, i)} />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** "我的相册": the pictures of the member's own posts by day, opened large. */
export class MyAlbumPage extends BaseWidgetState {
  static widgetName = 'MyAlbumPage';
  readonly model = new MyAlbumViewModel();
  /** The picture the large view shows. */
  currentIndex = 0;

  override onCreate(): void {
    this.setAppBarTitle('我的相册');
    void this.model.getMyAlbum();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  openBig(pictures: ImageList[], index: number): void {
    // Set here because the view reports only later turns, not the picture it opens on.
    this.currentIndex = index;
    // The close function is wrapped so that the button's click event is not passed on to it as an
    // argument.
    openModal('dialog', this.context, (_ctx, close) => <BigView pictures={pictures} start={index} onIndex={(i) => (this.currentIndex = i)} close={() => close()} />);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Album page={this} />;
  }
}
