/*
 * Shows the details of one result tag, which arrives as JSON text in the page's props and not
 * through a request. On creation the text is decoded into a map and a flat list of sites is
 * derived from it; the draws afterwards read these two fields. The chosen tab is a number on the
 * page that decides which of two bodies is built.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { textOf, type JsonMap } from '@/common/net/record/record';
import { decodeTag, relatedEntries, riskRows, siteList, type GeneSite } from '../view_model/gene_test_rules';
import styles from './examining_tag_detail.module.css';
import { ReportStepBackground } from './images/gene_test_icons';

export interface ExaminingTagDetailPageProps {
  /** The tag object as JSON text. */
  list: string;
}

/**
 * The selected tab is matched by position, while type serves as the React key. As buildWidget ties
 * position 0 to the result body, swapping the entries would put the labels over the wrong content.
 */
const TABS = [
  { name: '检查结果', type: 0 },
  { name: '相关信息', type: 1 },
] as const;

/**
 * A heading with a bar in front; lined adds one more style to the same base.
 */
function Section({ text, lined }: { text: string; lined: boolean }): ReactElement {
  return (
    <div className={lined ? `${styles.section} ${styles.sectionLined}` : styles.section}>
      <span className={styles.sectionBar} />
      <span className={styles.sectionText}>{text}</span>
    </div>
  );
}

/** "分项解析": one result tag of a report, its result, risks and sites, and its related information. */
export class ExaminingTagDetailPage extends BaseWidgetState<ExaminingTagDetailPageProps> {
  static widgetName = 'ExaminingTagDetailPage';
  /**
   * Empty until onCreate has run, so a draw before that would find a map without entries and not
   * undefined.
   */
  tag: JsonMap = {};
  sites: GeneSite[] = [];
  selected = 0;

  override onCreate(): void {
    this.setAppBarTitle('分项解析');
    this.setAppBarContentColor();
    this.setAppBarBackColor('#1CAEFA');
    this.setTopBarBackColor('#1CAEFA');
    this.tag = decodeTag(this.props.list);
    // Must follow the decoding, since the sites are taken from the decoded tag. Keeping the list
    // saves building it again on each tab switch.
    this.sites = siteList(this.tag);
  }

  /**
   * The index changes first and the redraw follows; without forceUpdate the plain field would
   * change unseen.
   */
  private select(i: number): void {
    this.selected = i;
    this.forceUpdate();
  }

  /**
   * Stays above both tabs. As a tab switch redraws the page, the time shown here moves on with it.
   */
  buildTopView(): ReactNode {
    return (
      <div className={styles.top} data-testid="gene-tag-header">
        <ReportStepBackground />
        <div className={styles.topName}>检测名称:{textOf(this.tag.name)}</div>
        {/* The moment the page is drawn, not a date of the report. */}
        <div className={styles.topTime}>{dayjs().format('YYYY-MM-DD HH:mm:ss')}</div>
      </div>
    );
  }

  /**
   * The first tab: the result, its description, the risks and the table of sites. Risk rows use
   * their label as the key, so the labels within one tag need to differ; the sites use their
   * index, so equal site names do no harm.
   */
  private buildContent(): ReactNode {
    return (
      <div className={styles.content} data-testid="tag-result">
        <div className={styles.pill}>
          <InformationCircleOutline />
          检测结果：{textOf(this.tag.result)}
        </div>
        <Section text="项目描述" lined />
        <div className={styles.desc}>{textOf(this.tag.desc)}</div>
        <Section text="患病风险" lined />
        {riskRows(this.tag).map(([label, value]) => (
          <div key={label} className={styles.risk} data-testid="tag-risk">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
        <Section text="检测位点" lined={false} />
        <table className={styles.table} data-testid="tag-sites">
          <thead>
            <tr>
              <th>检测位点</th>
              <th>风险基因</th>
              <th>检测结果</th>
              <th>结果提示</th>
            </tr>
          </thead>
          <tbody>
            {this.sites.map((s, i) => (
              <tr key={i}>
                <td>{s.name}</td>
                <td>{s.genName}</td>
                <td>{s.alt}</td>
                <td>{s.influnce}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  }

  /**
   * The second tab: one heading and text for each related entry. A tag with no such entries leaves
   * the body empty.
   */
  private relateWidget(): ReactNode {
    return (
      <div className={styles.content} data-testid="tag-related">
        {relatedEntries(this.tag).map((e, i) => (
          <div key={i}>
            <Section text={e.name} lined />
            <div className={styles.desc}>{e.desc}</div>
          </div>
        ))}
      </div>
    );
  }

  /**
   * Builds just the chosen body, so the other tab's elements are absent from the document and not
   * merely hidden.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="examining-tag-detail-page">
        {this.buildTopView()}
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button key={t.type} type="button" role="tab" aria-selected={this.selected === i} className={this.selected === i ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => this.select(i)}>
              {t.name}
            </button>
          ))}
        </div>
        {this.selected === 0 ? this.buildContent() : this.relateWidget()}
      </div>
    );
  }
}
