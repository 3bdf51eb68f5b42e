import { openModal, type BuildContext } from '@/baselib/navigation';
import type { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import type { Load } from '@/baselib/command/load';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { mentionPick, textRefusal } from '@/module/circle/view_model/compose_rules';
import type { InteractiveCircleTapViewModel } from '@/module/circle/view_model/interactive_circle_tap_view_model';
import { CircleForwardDialog, CircleMentionPicker, CircleTextBox } from './circle_text_sheets';

// The home copy of the forward sheet: one text box and one search text per page (per post-action
// view model), so words not sent are there again for the next post.
const boxes = new WeakMap<InteractiveCircleTapViewModel, { box: CircleTextBox; search: { text: string } }>();

function boxOf(tap: InteractiveCircleTapViewModel) {
  let b = boxes.get(tap);
  if (!b) {
    b = { box: new CircleTextBox(), search: { text: '' } };
    boxes.set(tap, b);
  }
  return b;
}

/** Opens the mention picker over a text box; the pick lands at the saved selection. */
export function openMentionPicker(
  context: BuildContext | null,
  box: CircleTextBox,
  search: { text: string },
  source: { model: ChangeNotifier; rows: () => JsonMap[]; load: (t: string) => void; loadMore: () => Promise<void>; rowsLoad?: Load },
  caretAtEnd = false,
  kind: 'member' | 'topic' = 'member',
  pickOf?: (row: JsonMap) => string,
): void {
  openModal('sheet', context, (_c, close) => (
    <CircleMentionPicker
      kind={kind}
      model={source.model}
      rows={source.rows}
      search={search}
      load={source.load}
      loadMore={source.loadMore}
      rowsLoad={source.rowsLoad}
      pickOf={pickOf}
      onPick={(pick) => box.insert(pick, caretAtEnd)}
      close={() => close()}
    />
  ));
}

/** How a page's forward sheet differs from the circle home's. */
export interface ForwardDialogOptions {
  /** The mention picker's search box starts empty each time (else with the page's last filter). */
  freshPickerFilter?: boolean;
  /** A picked member goes in with the real name (else with the shown, masked one). */
  realName?: boolean;
}

/**
 * The forward sheet of a post card: sent only when the text fits; an accepted forward closes the
 * sheet, clears the text and reloads the list; a refused or failed one keeps both.
 */
export function openCircleForwardDialog(
  context: BuildContext | null,
  postId: string,
  tap: InteractiveCircleTapViewModel,
  onForwarded: () => void,
  options: ForwardDialogOptions = {},
): void {
  const { box, search } = boxOf(tap);
  const pickOf = options.realName ? (row: JsonMap) => mentionPick(row, false) : undefined;
  openModal('sheet', context, (ctx, close) => (
    <CircleForwardDialog
      box={box}
      hint="和大家分享你的想法..."
      onMention={() =>
        void tap.getAtList('').then(() => {
          if (options.freshPickerFilter) search.text = '';
          openMentionPicker(ctx, box, search, { model: tap, rows: () => tap.atList, load: (t) => void tap.getAtList(t), loadMore: () => tap.onLoadingMore() }, false, 'member', pickOf);
        })
      }
      onPublish={(text) => {
        const refusal = textRefusal(text, 'forward');
        if (refusal) return ToastUtils.show(refusal);
        void tap.zhuanData(text, postId).then((accepted) => {
          // A refused forward keeps the sheet and its words: closing it lost what was typed.
          if (!accepted) return;
          close();
          box.clear();
          onForwarded();
        });
      }}
    />
  ));
}

/** The circle home's forward sheet. */
export function openHomeForwardDialog(context: BuildContext | null, postId: string, tap: InteractiveCircleTapViewModel, onForwarded: () => void): void {
  openCircleForwardDialog(context, postId, tap, onForwarded);
}
