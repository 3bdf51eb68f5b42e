/*
 * Keeps the chosen type group and subtype of one expert and requests the articles that belong to
 * them. Start must finish first: it turns the fetched types into groups, and until then the
 * selectors find no id to load. Both selectors store the index, start the request and then notify
 * listeners, without waiting for the articles.
 */
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { HealthLectureApi } from '../data/health_lecture_api';
import { FirstArticleTypeViewModel } from './article_type_view_models';
import { typeGroups, type TypeGroup } from './lecture_rules';

/** The selection of an expert's course tab: the expert's type groups, and the articles of the chosen type. */
export class WonderfulCourse extends ChangeNotifier {
  readonly vm: FirstArticleTypeViewModel;
  groups: TypeGroup[] = [];
  firstTypeIndex = 0;
  secondTypeIndex = 0;
  private closed = false;

  constructor(
    readonly expertId: string,
    api?: HealthLectureApi,
  ) {
    super();
    this.vm = new FirstArticleTypeViewModel({ cmsType: '02', flag: 'all', expertId }, api);
  }

  get firstLabels(): string[] {
    return this.groups.map((g) => g.label);
  }

  /** The second-level labels of the selected group, none for a type without subtypes. */
  get currentSecondLabels(): string[] {
    return this.groups[this.firstTypeIndex]?.secondLabels ?? [];
  }

  /**
   * Sends nothing when the group or entry has no numeric id.
   */
  private load(group: number, entry: number): void {
    const id = this.groups[group]?.ids[entry];
    if (typeof id === 'number') void this.vm.getArticleListByExpertIdAndTypeId(this.expertId, id);
  }

  async start(): Promise<void> {
    await this.vm.getCmsArticleTypeListByExpert();
    // The tab may be disposed while the types are being fetched; the late result is then dropped.
    if (this.closed) return;
    this.groups = typeGroups(this.vm.expertTypes);
    if (this.groups.length === 0) return;
    this.firstTypeIndex = 0;
    this.secondTypeIndex = 0;
    this.load(0, 0);
    this.notifyListeners();
  }

  selectFirst(index: number): void {
    if (index === this.firstTypeIndex || !this.groups[index]) return;
    this.firstTypeIndex = index;
    // Groups differ in their subtypes, so an old subtype index must not carry over.
    this.secondTypeIndex = 0;
    this.load(index, 0);
    this.notifyListeners();
  }

  selectSecond(index: number): void {
    if (index === this.secondTypeIndex) return;
    this.secondTypeIndex = index;
    this.load(this.firstTypeIndex, index);
    this.notifyListeners();
  }

  dispose(): void {
    this.closed = true;
    this.vm.dispose();
  }
}
