/*
 * Draws a forum's summed figures below its picture, title and intro. The page object owns the view
 * model and the expanded flag, while Content reads the model and its load state and draws from
 * them. Opening the page and the retry of the load gate go through the same load(), whose result
 * comes back through the model. After a failure the small picture and the title are left out, and
 * the gate stands where the intro and figures would be.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { cappedFigure, forumFigures } from '@/module/circle_discovery/view_model/discovery_rules';
import { TribuneDetailDataViewModel } from '@/module/circle_discovery/view_model/tribune_view_models';
import { BackIcon } from '@/module/circle_discovery/view/discovery_icons';
import { ForumPicture, RemarkInfo } from '@/module/circle_discovery/view/discovery_parts';
import styles from './tribune_detail_data_page.module.css';

/**
 * The detail is untyped JSON: a missing or non-text field becomes '', which leaves out the picture
 * and draws the title as "##".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

function Content({ page }: { page: TribuneDeatilDataPage }): ReactElement {
  const vm = useModel(page.vm);
  // Failure is kept by the load, not by the model's detail, so it is read separately.
  const { failed } = useModel(vm.forumLoad);
  const d = vm.detail;
  // Before the first reply the detail has no counts and each figure is 0, so the cells can be
  // built without a check.
  const f = forumFigures(d);
  // Drawn in this order. The label is also the React key, so no two may be alike.
  const cells: [string, number][] = [
    ['阅读量', f.reads],
    ['动态量', f.posts],
    ['评论量', f.replies],
    ['分享量', f.shares],
    ['点赞量', f.likes],
  ];
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        {str(d.imgUrl) !== '' && (
          <div className={styles.backdrop}>
            <ForumPicture src={str(d.imgUrl)} className={styles.fill} />
          </div>
        )}
        <div className={styles.veil} />
        <div className={styles.topRow}>
          <button type="button" className={styles.back} onClick={() => page.finish()} aria-label="返回">
            <BackIcon size="22PX" />
          </button>
          <span className={styles.heading}>论坛详情</span>
          <span className={styles.back} />
        </div>
        {!failed && (
          <div className={styles.info}>
            <div className={styles.picture}>{str(d.imgUrl) !== '' && <ForumPicture src={str(d.imgUrl)} className={styles.pictureImage} />}</div>
            <div className={styles.title}>#{str(d.title)}#</div>
          </div>
        )}
      </div>
      <LoadGate load={vm.forumLoad} retry={() => page.load()}>
        <RemarkInfo remark={d.remark} expanded={page.expanded} onToggle={(v) => (page.expanded = v)} className={styles.remark} />
        <div className={styles.data}>
          <div className={styles.dataTitle}>数据总览</div>
          <div className={styles.cells}>
            {cells.map(([label, n]) => (
              <div key={label} className={styles.cell} data-testid="forum-figure">
                <span className={styles.cellLabel}>{label}</span>
                <span className={styles.cellFigure}>{cappedFigure(n)}</span>
              </div>
            ))}
          </div>
        </div>
      </LoadGate>
    </div>
  );
}

/** A forum's figures, each capped at "9999+", under its picture, title and intro. */
export class TribuneDeatilDataPage extends BaseWidgetState<{ tribuneId: string }> {
  static widgetName = 'TribuneDeatilDataPage';
  readonly vm = new TribuneDetailDataViewModel();
  /**
   * Written by the intro's onToggle and handed back to it at the next drawing.
   */
  expanded = false;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(false);
    this.load();
  }

  /**
   * Not awaited: callers learn the outcome from the model. A missing id is asked for as ''.
   */
  load(): void {
    void this.vm.getTribuneData(this.props.tribuneId ?? '');
  }

  override onDestroy(): void {
    this.vm.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Content page={this} />;
  }
}
