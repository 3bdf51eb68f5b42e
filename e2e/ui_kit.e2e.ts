/*
 * Drives a gallery page of interface pieces and checks how they look, respond to input and report
 * back. Every test calls open, and most then scroll to one section, act on it and read the outcome
 * from the gallery's log line or from the elements themselves. Screenshots are taken along the
 * way, often after settled so that a dialog or menu has come to rest. The last test hands
 * expectDrawn rows of label, locator, measure and expected value, with a reference element where
 * the measure is relative to one.
 */
import { type Page } from '@playwright/test';
import { expect, test, settled, shot, touchSwipe } from './helpers';
import { expectDrawn, type DrawnRow } from './drawn';

const logText = (page: Page) => page.getByTestId('kit-log');

/**
 * A finished navigation does not prove that the gallery has rendered, so the text section's
 * visibility is the sign that a test may begin.
 */
async function open(page: Page) {
  await page.goto('/e2e/pages/ui_kit.html');
  await expect(page.getByTestId('section-text')).toBeVisible();
}

async function scrollTo(page: Page, id: string) {
  await page.getByTestId(`section-${id}`).scrollIntoViewIfNeeded();
}

test('gallery of the kit at 375 × 667', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('img', { name: '默认头像' }).first()).toBeVisible();
  await shot(page, 'ui_kit-top');
  for (const id of ['comment', 'mention', 'coupon', 'burst', 'video', 'photo']) {
    await scrollTo(page, id);
    await shot(page, `ui_kit-${id}`);
  }
});

// Dialogs are routes of the root navigator, above the gallery's own page.
const dialogs = (page: Page) => page.locator('[data-navigator] > [data-route-id] ~ [data-route-id]');

test('dialogs look and close as their kind says', async ({ page }) => {
  await open(page);
  const cases: [string, string, string][] = [
    ['确认框', '确定', '确认取消订单'],
    ['提示框', '确定', '知道了'],
    ['输入框', '确定', '推荐人码：LH2024'],
    ['有无', '确定', '高血压：'],
    ['性别', '确定', '性别：男'],
    ['单选', '确定', '婚姻状况：已婚(配偶健在)(0)'],
  ];
  // Each dialog is confirmed without touching its content, so the expected log text is what it
  // reports from its starting state. Waiting until no dialog is left keeps the next opener from
  // being covered by the previous one.
  for (const [opener, action, result] of cases) {
    await page.getByRole('button', { name: opener, exact: true }).click();
    await settled(page);
    await shot(page, `ui_kit-dialog-${opener}`);
    await dialogs(page).getByRole('button', { name: action, exact: true }).click();
    await expect(logText(page)).toHaveText(result);
    await expect(dialogs(page)).toHaveCount(0);
  }
  // The multiple choice ticks the caller's own entries: a tick left by a dismissal is there at the next opening.
  await page.getByRole('button', { name: '多选', exact: true }).click();
  await page.getByRole('button', { name: '高血压病史' }).click();
  await page.getByRole('button', { name: '糖尿病病史' }).click();
  await shot(page, 'ui_kit-dialog-多选');
  // A tap 10 px from the barrier's corner falls beside the dialog and dismisses it without
  // confirming, while both entries are ticked.
  await page.locator('[data-barrier]').click({ position: { x: 10, y: 10 } });
  await expect(dialogs(page)).toHaveCount(0);
  await page.getByRole('button', { name: '多选', exact: true }).click();
  // 糖尿病病史 is still ticked from the dismissed opening, so this tap clears it and the log names
  // 高血压病史 alone. Had the dismissal dropped the ticks, the log would name 糖尿病病史 instead.
  await page.getByRole('button', { name: '糖尿病病史' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(logText(page)).toHaveText('既往史：高血压病史 | 1');
  // The picture sheet.
  await page.getByRole('button', { name: '上传图片', exact: true }).click();
  await settled(page);
  await shot(page, 'ui_kit-dialog-sheet');
  await page.getByRole('button', { name: '相册' }).click();
  await expect(logText(page)).toHaveText('选择了相册');
});

test('share sheet and the reward dialog', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'share');
  await page.getByRole('button', { name: '分享文章' }).click();
  await settled(page);
  await shot(page, 'ui_kit-share');
  await page.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('分享成功领取禾币')).toBeVisible();
  await expect(logText(page)).toHaveText('分享到 0');
  await settled(page);
  await shot(page, 'ui_kit-share-reward');
  await page.getByRole('button', { name: '愉快的收下' }).click();
  await expect(page.getByText('分享成功领取禾币')).toHaveCount(0);
});

test('mentions and topics are drawn as the member types; backspace takes a whole mention', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'mention');
  const field = page.getByRole('textbox', { name: '动态内容' });
  await expect(field.locator('[data-special="at"]')).toHaveText('@王阿姨 ');
  await expect(field.locator('[data-special="jing"]')).toHaveText('#冬季养生#');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' @李医生 谢谢');
  await expect(field.locator('[data-special="at"]')).toHaveCount(2);
  for (let i = 0; i < 2; i++) await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('mention-plain')).toHaveText('今天和@王阿姨 一起参加了 #冬季养生# 讲座，收获很多 ');
  await shot(page, 'ui_kit-mention');
});

/** Selects text offsets `start`–`end` of a special-text field, as a drag of the finger would. */
async function selectText(field: import('@playwright/test').Locator, start: number, end: number) {
  // The callback runs in the browser, so the offsets are passed in as an argument instead of being
  // captured. They count characters across all text nodes beneath the field, because styled
  // mentions and topics split the text into several nodes.
  await field.evaluate(
    (el, [s, e]) => {
      const find = (target: number): [Node, number] => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let left = target;
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          // With nodes of 3 and 5 characters, offset 4 skips the first node and becomes position 1
          // in the second. Offset 3 stays at the end of the first, because the comparison includes
          // equality.
          if (left <= n.data.length) return [n, left];
          left -= n.data.length;
        }
        // An offset beyond the last character, or a field without text, falls back to the field's
        // very start.
        return [el, 0];
      };
      const r = document.createRange();
      r.setStart(...find(s));
      r.setEnd(...find(e));
      const sel = window.getSelection()!;
      // The old ranges must go first: addRange does nothing while the selection still holds a
      // range.
      sel.removeAllRanges();
      sel.addRange(r);
    },
    [start, end],
  );
}

test('a delete that cuts into a mention takes all of it; the handles are the app\'s picture, 22 × 22, turned ±45°', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'mention');
  const field = page.getByRole('textbox', { name: '动态内容' });
  const plain = page.getByTestId('mention-plain');
  const before = (await plain.textContent())!;
  // The mention's offset in the plain text serves both to place the selection and to build the
  // expected remainder after the delete.
  const at = before.indexOf('@王阿姨 ');
  await field.tap();
  // From the plain text before it into the middle of the mention.
  await selectText(field, at - 2, at + 2);
  // The handles are not inside the field itself, so they are looked up from its parent.
  const handles = field.locator('xpath=..').locator('[data-handle]');
  await expect(handles).toHaveCount(2);
  const drawn = await handles.evaluateAll((els) =>
    els.map((h) => {
      const el = h as HTMLElement;
      const sel = window.getSelection()!.getRangeAt(0);
      // Gives the bottom of the selection's start or end edge in viewport coordinates. The range
      // is cloned because collapse would otherwise alter the live selection; a collapsed range
      // without client rectangles falls back to its bounding rectangle.
      const point = (start: boolean) => {
        const r = sel.cloneRange();
        r.collapse(start);
        const b = r.getClientRects()[0] ?? r.getBoundingClientRect();
        return { x: b.left, y: b.bottom };
      };
      // offsetLeft and offsetTop ignore the handle's rotation, so the anchor is worked out from
      // them and the offset parent rather than from the turned box. The left handle is anchored by
      // its top right corner, hence the 22 added for its width, and the right one by its top left.
      // The trailing + 0 turns a rounded -0 into 0, which toEqual tells apart.
      const wrap = el.offsetParent!.getBoundingClientRect();
      return {
        kind: el.dataset.handle,
        src: (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth === 22,
        width: el.offsetWidth,
        height: el.offsetHeight,
        transform: getComputedStyle(el).transform,
        // The anchor's point on the page against the selection endpoint.
        anchor: el.dataset.handle === 'left'
          ? [Math.round(wrap.left + el.offsetLeft + 22 - point(true).x) + 0, Math.round(wrap.top + el.offsetTop - point(true).y) + 0]
          : [Math.round(wrap.left + el.offsetLeft - point(false).x) + 0, Math.round(wrap.top + el.offsetTop - point(false).y) + 0],
      };
    }),
  );
  // The six values of a CSS rotation matrix: 45° gives about 0.7071, 0.7071, -0.7071, 0.7071, 0,
  // 0, and -45° swaps the signs of the second and third.
  const turned = (deg: number) => {
    const r = (deg * Math.PI) / 180;
    return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
  };
  const matrix = (t: string) => t.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
  const rows: [string, number, number, number[], number[]][] = [
    ['left', 22, 22, turned(45), [0, 0]],
    ['right', 22, 22, turned(-45), [0, 0]],
  ];
  for (const [kind, width, height, transform, anchor] of rows) {
    const h = drawn.find((d) => d.kind === kind)!;
    expect([h.src, h.width, h.height, h.anchor]).toEqual([true, width, height, anchor]);
    // The browser serialises the matrix with limited precision, so the values are compared to four
    // decimals instead of exactly.
    matrix(h.transform).forEach((v, i) => expect(v).toBeCloseTo(transform[i], 4));
  }
  await shot(page, 'ui_kit-mention-handles');
  await page.keyboard.press('Backspace');
  // Only the first two characters of the mention were selected, yet the expected text skips all
  // five, together with the two plain characters before it.
  await expect(plain).toHaveText(before.slice(0, at - 2) + before.slice(at + '@王阿姨 '.length));
  await expect(field.locator('[data-special="at"]')).toHaveCount(0);
  await expect(handles).toHaveCount(0);
});

test('video: bar hides after 5 s, locked seek until the end, full screen on the same player', async ({ page }) => {
  // The clock goes in before the page loads, so that the page's timers are created on it and
  // runFor can carry them through seconds of playback without waiting.
  await page.clock.install();
  await open(page);
  await scrollTo(page, 'video');
  const video = page.getByTestId('video-widget');
  await page.clock.runFor(400);
  await expect(video.getByRole('button', { name: '视频' })).toBeVisible();
  await expect(video.getByTestId('video-bar')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(video.getByTestId('video-bar')).toHaveCount(0);
  await video.getByRole('button', { name: '视频' }).click();
  await expect(video.getByTestId('video-bar')).toBeVisible();
  await video.getByRole('button', { name: '播放' }).click();
  await page.clock.runFor(2000);
  await expect(video.getByText('00:00:02')).toBeVisible();
  await shot(page, 'ui_kit-video-playing');
  // Locked: a tap near the end does not move the position.
  const box = (await video.getByRole('slider').boundingBox())!;
  // 12 px short of the slider's right edge is close to the end of the track, where a seek that was
  // allowed would show a time far from 00:00:02.
  await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
  await expect(video.getByText('00:00:02')).toBeVisible();
  // About 2 s have been played, so 11 more carry the position past the 12 s length and the
  // finished report appears.
  await page.clock.runFor(11_000);
  await expect(page.getByTestId('video-finished')).toHaveText('看完 12s/12s');
  await video.getByRole('button', { name: '视频' }).click();
  await video.getByRole('button', { name: '全屏' }).click();
  const full = page.getByTestId('video-full-page');
  await expect(full).toBeVisible();
  await shot(page, 'ui_kit-video-full');
  await full.getByRole('button', { name: '返回' }).click();
  await expect(full).toHaveCount(0);
  // Back from full screen, the widget must hold exactly one canvas: the picture is neither left
  // behind nor doubled.
  await expect(video.locator('canvas')).toHaveCount(1);
});

test('audio button faces', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'audio');
  const audio = page.getByTestId('section-audio');
  await expect(audio.getByRole('button', { name: '播放文章' })).toBeVisible();
  await audio.getByRole('button', { name: '播放文章' }).click();
  // The button is found by its accessible name, so the change from 播放文章 to 暂停播放 is itself the
  // check that playing has begun.
  await expect(audio.getByRole('button', { name: '暂停播放' })).toBeVisible();
  await shot(page, 'ui_kit-audio-playing');
});

test('photo viewer pages through the pictures', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'photo');
  await page.getByRole('img', { name: '图2' }).click();
  const viewer = page.getByTestId('photo-view');
  // The viewer opens at the tapped picture rather than the first one, so the swipe afterwards has
  // just one page left to reach, 3/3.
  await expect(viewer.getByTestId('photo-index')).toHaveText('2/3');
  await expect(viewer.getByText('每日答题')).toBeVisible();
  await settled(page);
  await shot(page, 'ui_kit-photo');
  await touchSwipe(page, 320, 60, 330);
  await expect(viewer.getByTestId('photo-index')).toHaveText('3/3');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
});

test('burst menu and back-to-top', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'burst');
  await page.getByRole('button', { name: '菜单' }).click();
  await expect(logText(page)).toHaveText('菜单已展开');
  await settled(page);
  await shot(page, 'ui_kit-burst-open');
  await page.getByText('投诉').click();
  await expect(logText(page)).toHaveText('点了投诉');
  await expect(page.getByRole('button', { name: 'Top' })).toBeVisible();
  await page.getByRole('button', { name: 'Top' }).click();
  await expect(page.getByRole('button', { name: 'Top' })).toHaveCount(0);
  // The position is polled because the button's disappearance does not prove that the scroller has
  // already reached the top.
  await expect.poll(() => page.getByTestId('scroller').evaluate((e) => e.scrollTop)).toBe(0);
});

test('the comment field grows to five lines and shrinks back with its text, keeps 100 characters and keeps a refused text', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'comment');
  const field = page.getByPlaceholder('欢迎发表你的观点');
  const oneLine = (await field.boundingBox())!.height;
  await field.fill('第一行\n第二行\n第三行\n第四行\n第五行\n第六行\n第七行');
  const five = (await field.boundingBox())!.height;
  // Seven lines are filled in, but the height must stay near five: with a line of 20 px, between
  // 90 and 110. The scrollHeight check then shows that the remaining lines scroll inside the
  // field.
  expect(five).toBeGreaterThan(oneLine * 4.5);
  expect(five).toBeLessThan(oneLine * 5.5);
  expect(await field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // Text taken away: the field shrinks with it, back to one line.
  await field.fill('第一行\n第二行');
  expect(Math.round((await field.boundingBox())!.height)).toBe(Math.round(oneLine * 2));
  await field.fill('一行');
  expect((await field.boundingBox())!.height).toBe(oneLine);
  // 120 characters go in and the first 100 stay. The two-character text after it is under the
  // minimum of five, so it is refused and kept, while the accepted eight-character one clears the
  // field.
  await field.fill('好'.repeat(120));
  await expect(field).toHaveValue('好'.repeat(100));
  await field.fill('太短');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(logText(page)).toHaveText('评论内容不能少于5个字');
  await expect(field).toHaveValue('太短');
  await field.fill('写得很好，学习了');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(field).toHaveValue('');
});

test('a pressed tap area shows the grey splash over itself; a plain button\'s is dimmed instead', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'comment');
  /** The area's own opacity, its splash's opacity and whether the splash is drawn, while a finger holds it. */
  const pressed = async (name: string) => {
    const area = page.getByRole('button', { name, exact: true }).first();
    const box = (await area.boundingBox())!;
    // A click would release at once, but the styles have to be read while the button is held. The
    // mouse works in viewport coordinates and does not scroll, so the section must be in view
    // beforehand.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const seen = await area.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el, '::after').opacity, getComputedStyle(el, '::after').display]);
    await page.mouse.up();
    return seen;
  };
  // The splash 0xFFD9D9D9 at 60 %; the dimmed button at half and without a splash.
  expect(await pressed('发布')).toEqual(['1', '0.6', 'block']);
  // The splash still computes to 0.6 here, but display none keeps it from being drawn; what shows
  // is the button's own 0.5.
  expect(await pressed('点赞')).toEqual(['0.5', '0.6', 'none']);
});

const shareSheet = (page: Page) => dialogs(page).getByRole('dialog', { name: '分享至' });
const reward = (page: Page) => dialogs(page).getByRole('dialog').filter({ hasText: '分享成功领取禾币' });
/**
 * The button's direct span child carries data-face and the drawn box, so sizes and shadow are
 * measured there and not on the button.
 */
const audioFace = (page: Page, name: string) => page.getByTestId('section-audio').getByRole('button', { name }).locator(':scope > span');

/** A share target's label right under its 60-high circle. */
function underItsCircle(page: Page, name: string): DrawnRow {
  // The circle is the parent of the target's svg and the label is the circle's next sibling. A top
  // of 60 from the circle's own top puts the label directly against its lower edge.
  const circle = shareSheet(page).getByRole('button', { name }).locator('svg').locator('..');
  return [`"${name}" label, right under its circle`, circle.locator('xpath=following-sibling::*[1]'), 'top', 60, circle];
}

/** A piece of the reward's amount row, standing on the row's bottom. */
function onTheRowsBottom(page: Page, text: string): DrawnRow {
  // The piece's parent is the row, so a bottom distance of 0 means both end at the same height.
  // The exact match keeps a longer text containing the piece from being picked.
  const piece = reward(page).getByText(text, { exact: true });
  return [`"${text}" on the amount row's bottom`, piece, 'bottom', 0, piece.locator('..')];
}

test('drawn numbers of the kit at 375 × 667', async ({ page }) => {
  await open(page);
  await scrollTo(page, 'share');
  await page.getByRole('button', { name: '分享文章' }).click();
  await settled(page);
  await expectDrawn([underItsCircle(page, '微信'), underItsCircle(page, '朋友圈')]);
  await shareSheet(page).getByRole('button', { name: '微信' }).click();
  await expect(reward(page)).toBeVisible();
  await settled(page);
  await expectDrawn(['+', '5', '禾币'].map((t) => onTheRowsBottom(page, t)));
  await page.getByRole('button', { name: '愉快的收下' }).click();
  await expect(dialogs(page)).toHaveCount(0);

  await scrollTo(page, 'audio');
  // 播放文章 names both the play and the restart face, so data-face is what tells them apart.
  await expect(audioFace(page, '播放文章')).toHaveAttribute('data-face', 'play');
  // 6 + the 21 high icon + 6: the play face's hairline border takes no room.
  await expectDrawn([['play face', audioFace(page, '播放文章'), 'height', 33]]);
  await page.getByTestId('section-audio').getByRole('button', { name: '播放文章' }).click();
  // The pause face exists only while the audio plays, so its height and shadow have to be measured
  // right after the tap, before the 3 s run out.
  await expect(audioFace(page, '暂停播放')).toBeVisible();
  await expectDrawn([
    ['pause face', audioFace(page, '暂停播放'), 'height', 33],
    ['pause face shadow, grey with blur 5', audioFace(page, '暂停播放'), 'box-shadow', 'rgb(158, 158, 158) 0px 0px 5px 0px'],
  ]);
  // The stand-in audio plays to its end in 3 s.
  await expect(audioFace(page, '播放文章')).toHaveAttribute('data-face', 'restart', { timeout: 6000 });
  await expectDrawn([['restart face', audioFace(page, '播放文章'), 'height', 33]]);
});
