/*
 * Composes a new post and sends it through the view model. The page object holds the state that
 * outlives a render: the text box, the picture paths, the counter and the send command. `Body`
 * draws that state and subscribes to the view model and the text box, while picture changes reach
 * it through `redraw`. Publishing goes from the empty check over the consent dialog to `sending`,
 * which closes the page once the post is published. Pictures are uploaded as they are chosen, so a
 * post carries just their paths. Work that resumes after an await checks `gone` before it touches
 * the page.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { useModel } from '@/baselib/base/view/provider';
import { WillPopScope, type BuildContext } from '@/baselib/navigation';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionUtils } from '@/baselib/util/permission_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { RefreshEvent } from '@/common/event';
import { bytesToBase64 } from '@/common/util/image_file_utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { SpecialTextField, type SpecialTextFieldHandle } from '@/common/widgets/extend_textfile/special_text_field';
import { NetworkImage } from '@/common/widgets/network_image';
import { galleryPicker } from '@/platform/gallery_picker';
import { imagePicker } from '@/platform/image_picker';
import { PushCircleViewModel, UPLOAD_PREFIX } from '../view_model/push_circle_view_model';
import { AtIcon, BackArrow, CloseIcon, HideKeyboardIcon, PictureIcon, TopicListIcon } from './images/icons';
import { openMentionPicker } from './widgets/circle_forward_sheet';
import { CircleTextBox } from './widgets/circle_text_sheets';
import styles from './push_detail_page.module.css';

const TAG = 'PushCirclePage';
/**
 * Checked before the choice of source, used to size the gallery pick, and checked again after each
 * upload.
 */
export const MAX_PICTURES = 9;

/** A picture's bytes as the upload takes them: Base64 behind the one fixed prefix. */
export async function uploadContent(picture: Blob): Promise<string> {
  return UPLOAD_PREFIX + bytesToBase64(new Uint8Array(await picture.arrayBuffer()));
}

/** "发动态": a new post with mentions, topics and up to nine pictures. */
export class PushCirclePage extends BaseWidgetState<{ topicId?: string; topicName?: string }> {
  static widgetName = 'PushCirclePage';
  static createViewModel: () => PushCircleViewModel = () => new PushCircleViewModel();

  /**
   * Made through the static factory, so a replacement has to be in place before the page is
   * constructed.
   */
  readonly vm = PushCirclePage.createViewModel();
  /** One post at a time: busy until its answer, so the page closes once. */
  readonly sending = new Command(async (text: string) => {
    // The spread hands over a copy of the list as it stands at the moment of sending.
    await this.vm.createData(text, [...this.pictures]);
    // A refused or failed post leaves `published` unset, and the composer stays open with its
    // text. If the page was destroyed during the wait, a pop here would hit whichever route is now
    // on top.
    if (!this.vm.published || this.gone) return;
    ToastUtils.show('发布成功');
    eventBus.emit(new RefreshEvent());
    // The coins become the result of the route, so the page that pushed the composer receives
    // them. A null is turned into undefined to fit the optional result.
    this.close(this.vm.coins ?? undefined);
  });
  readonly box = new CircleTextBox();
  readonly atSearch = { text: '' };
  /**
   * A mutable holder shared with the picker, so that loading more topics reads the search text
   * current at that moment.
   */
  readonly jingSearch = { text: '' };
  /**
   * Paths returned by the upload, in display order. The array is replaced on each change and not
   * edited in place.
   */
  pictures: string[] = [];
  /**
   * Length in UTF-16 units, set when the field reports typing. A picked mention or topic leaves it
   * alone until the next keystroke, which counts the whole text.
   */
  count = 0;
  /**
   * Does nothing until `Body` has rendered and put its own updater here.
   */
  redraw: () => void = () => undefined;
  private gone = false;

  override onCreate(): void {
    this.setAppBarVisible(false);
    // Both picker lists are requested at the start, and again without a filter each time a picker
    // opens.
    void this.vm.getJingList('');
    void this.vm.getAtList('');
    this.box.base = -1;
    this.box.extent = -1;
  }

  /** After the first frame: focus, then the topic the page was opened with. */
  firstFrame(el: SpecialTextFieldHandle | null): void {
    el?.focus();
    const { topicId = '', topicName = '' } = this.props;
    if (topicId !== '' && topicName !== '') {
      // Focusing may have moved the selection, so it is put back to the -1 state of `onCreate`
      // before the insert.
      this.box.base = -1;
      this.box.extent = -1;
      this.box.insert(topicName, true);
    }
  }

  override onDestroy(): void {
    // Set before the disposals, so that a send or upload still waiting finds the page gone when it
    // resumes.
    this.gone = true;
    this.sending.dispose();
    this.vm.dispose();
    super.onDestroy();
  }

  private close(result?: number): void {
    this.pageContext?.navigator?.pop(result);
  }

  back(): void {
    if (this.box.text === '') return this.close();
    new DialogTool().showCenterTipsAlter(this.context, '离开页面则已编辑内容将不被保存， 确认离开吗？', () => this.close(), { noText: '留下', yesText: '离开' });
  }

  /**
   * The text is read once, before the dialog opens, and the consent callback sends that same
   * string. Only the empty string is refused; blanks pass untrimmed.
   */
  publish(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const text = this.box.text;
    if (text === '') return ToastUtils.show('不可发布为空的内容');
    new DialogTool().showCenterTipsAlter(
      this.context,
      '根据现行法律法规要求，发布内容不得含有 疾病名称、临床症状、人体免疫及免疫力相关内容',
      () => void this.sending.execute(text),
      { noText: '拒绝', yesText: '同意' },
    );
  }

  addPicture(): void {
    if (this.pictures.length >= MAX_PICTURES) return ToastUtils.show('最多可上传九张图片');
    // Any choice other than `拍照` leads to the gallery.
    new DialogTool().showBottomAlert(this.context, (choice) => void (choice === '拍照' ? this.fromCamera() : this.fromGallery()));
  }

  async fromGallery(): Promise<void> {
    if (!(await PermissionUtils.requestPermission('photos', this.context))) return ToastUtils.show('相册权限未开启');
    // Asks for no more than still fit: with 4 pictures present, the limit passed is 9 - 4 = 5.
    const picked = await galleryPicker.get().pickImages(MAX_PICTURES - this.pictures.length);
    // One after the other, in pick order; a failed one is skipped.
    for (const p of picked) {
      if (this.gone) return;
      await this.upload(p);
    }
  }

  async fromCamera(): Promise<void> {
    if (!(await PermissionUtils.requestPermission('camera', this.context))) return ToastUtils.show('相机权限未开启');
    try {
      const p = await imagePicker.get().pickImage('camera');
      // A pick that yields nothing is passed over silently, while a thrown error is logged and
      // leaves the page as it was.
      if (p) await this.upload(p);
    } catch (e) {
      LogUtils.e(TAG, String(e));
    }
  }

  /**
   * Returns without adding anything when the bytes can't be read or the upload yields no path, so
   * a gallery loop goes on to its next picture.
   */
  private async upload(picture: Blob): Promise<void> {
    let content: string;
    try {
      content = await uploadContent(picture);
    } catch (e) {
      return LogUtils.e(TAG, String(e));
    }
    const path = await this.vm.putImageViewModel(content);
    // The limit is tested again because the list can grow during the upload. With 8 pictures and
    // two uploads under way, the first to finish makes 9 and the second is dropped.
    if (path === undefined || this.gone || this.pictures.length >= MAX_PICTURES) return;
    this.pictures = [...this.pictures, path];
    this.redraw();
  }

  removePicture(index: number): void {
    // Removal goes by position, so of two entries with the same path just the chosen one
    // disappears.
    this.pictures = this.pictures.filter((_p, i) => i !== index);
    this.redraw();
  }

  openMentions(): void {
    // The caret is saved before the sheet opens, because the sheet can take the focus and the pick
    // must land where the member was typing.
    this.box.saveSelection();
    void this.vm.getAtList('');
    openMentionPicker(
      this.context,
      this.box,
      this.atSearch,
      { model: this.vm, rows: () => this.vm.atList, load: (t) => void this.vm.getAtList(t), loadMore: () => this.vm.onLoadingMore(), rowsLoad: this.vm.membersLoad },
      true,
    );
  }

  openTopics(): void {
    this.box.saveSelection();
    void this.vm.getJingList('');
    openMentionPicker(
      this.context,
      this.box,
      this.jingSearch,
      {
        model: this.vm,
        // A function and not the array itself, so the sheet sees the current list after each load.
        rows: () => this.vm.jingList,
        load: (t) => void this.vm.getJingList(t),
        loadMore: () => this.vm.onJingLoadingMore(this.jingSearch.text),
        rowsLoad: this.vm.topicsLoad,
      },
      true,
      'topic',
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <WillPopScope
        onWillPop={() => {
          // The page pops itself and answers false, which keeps the navigator from popping a
          // further route for the same back action.
          this.close();
          return false;
        }}
      >
        <Body page={this} />
      </WillPopScope>
    );
  }
}

function Body({ page }: { page: PushCirclePage }): ReactElement {
  useModel(page.vm);
  const box = useModel(page.box);
  const ref = useRef<SpecialTextFieldHandle>(null);
  const [, setTick] = useState(0);
  // Pictures live outside React state, so a growing tick forces the render that shows them.
  page.redraw = () => setTick((n) => n + 1);
  useEffect(() => {
    // The field handle exists only after the first commit. The box gets it before `firstFrame`,
    // which may already insert a topic.
    page.box.el = ref.current;
    page.firstFrame(ref.current);
  }, [page]);
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => page.back()}>
          <BackArrow size="22PX" />
        </button>
        <span className={styles.title}>发动态</span>
        <CommandButton command={page.sending} className={styles.publish} onTap={() => page.publish()}>
          发布
        </CommandButton>
      </div>
      <div className={styles.scroll}>
        <SpecialTextField
          ref={ref}
          className={styles.text}
          placeholder="和大家分享你的想法"
          aria-label="动态内容"
          value={box.text}
          onChange={(text) => {
            // The counter is set first because it triggers no render itself; the one caused by
            // `setText` shows it.
            page.count = text.length;
            page.box.setText(text);
          }}
        />
        {page.pictures.length > 0 && (
          <div className={styles.grid} data-testid="compose-pictures">
            {page.pictures.map((u, i) => (
              <div key={`${u}-${i}`} className={styles.cell}>
                <NetworkImage src={u} className={styles.cellImage} fit="fill" placeholder={<span className={styles.state}>加载中...</span>} error={<span className={styles.state}>加载失败</span>} />
                <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => page.removePicture(i)}>
                  <CloseIcon size="16PX" />
                </button>
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.counter}>字数：{page.count}</div>
      <div className={styles.toolbar}>
        <button type="button" aria-label="收起键盘" onClick={() => ref.current?.blur()}>
          <HideKeyboardIcon size="24PX" />
        </button>
        <button type="button" aria-label="@好友" onClick={() => page.openMentions()}>
          <AtIcon size="24PX" />
        </button>
        <button type="button" aria-label="添加图片" onClick={() => page.addPicture()}>
          <PictureIcon size="24PX" />
        </button>
        <button type="button" aria-label="添加话题" onClick={() => page.openTopics()}>
          <TopicListIcon size="24PX" />
        </button>
      </div>
    </div>
  );
}
