/*
 * Breaks parts of the running demo app, such as a drawing call, storage reads and writes or a
 * stored login, and feeds its forms bad values, then checks that the rest goes on and nothing
 * wrong is sent. Faults inside the page are put in by init scripts, which run again at each load,
 * so flags on window or in sessionStorage decide when a fault is up. Log lines the app is bound to
 * write are announced with expectConsoleError before the step that causes them. The form tests
 * read the demo back end's request log, so a refusal is proved by the requests as well as by its
 * message.
 */
import { type Page } from '@playwright/test';
import { closeDialogs, expect, expectConsoleError, fillNewAddress, openGroupOrderLoggedOut, reloadToBar, settled, shot, startApp, startLoggedIn, test } from './helpers';

// A broken part never takes the app: a home section that cannot draw, stored values that cannot
// be read at start-up, a stored login that is damaged.

test.describe.configure({ timeout: 90_000 });

const bar = (page: Page) => page.getByTestId('bottom-bar');
/**
 * Looked up inside the bar, because pages have tabs of their own: the login page's 用户名登录 is one.
 */
const tab = (page: Page, name: string) => bar(page).getByRole('tab', { name });


test('a home section that throws while drawing shows its own error view; the others, the bar and its tabs stay, and its tap draws it anew', async ({ page }) => {
  // The boundary's one line of the failure this flow brings about.
  expectConsoleError(page, /e\/SectionErrorBoundary: HomePartner failed to draw: TypeError: partner strip cannot draw$/);
  // The partner strip's drawing throws while the flag is up: its list is the one whose entries carry a partner's logo and name.
  await page.addInitScript(() => {
    // The flag lives on window so that the test can lower it later from outside, without a reload
    // that would run this script and raise it again.
    const w = window as unknown as { __partnerThrows: boolean };
    w.__partnerThrows = true;
    // The built-in method is kept before it is replaced; the replacement needs it for every call
    // it does not break.
    const slice = Array.prototype.slice;
    Array.prototype.slice = function (this: unknown[], ...args: [number?, number?]) {
      // An empty array has no first entry, so the check below must allow for undefined.
      const first = this[0] as Record<string, unknown> | undefined;
      // Only the strip's cut to its first three: the demo back end pages the same list too.
      if (w.__partnerThrows && args[0] === 0 && args[1] === 3 && first && typeof first === 'object' && 'logoUrl' in first && 'partnerName' in first) throw new TypeError('partner strip cannot draw');
      // Other calls pass through with the same array and the same number of arguments, so slice()
      // stays slice() and the rest of the app notices nothing.
      return slice.apply(this, args);
    } as typeof slice;
  });
  // Started only after the script is registered, so the patch is in place before the app's code
  // runs.
  await startApp(page);
  const home = page.locator('[data-page="Home"], [data-testid="home-scroll"]').first();
  const failed = page.locator('[data-section-failed="HomePartner"]');
  await failed.scrollIntoViewIfNeeded();
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // The raw text is compared because toHaveText would fold white space, and the line break is part
  // of what must be shown.
  expect(await failed.textContent()).toBe('~加载失败\n点击重新加载');
  await expect(home.getByTestId('home-menu')).toBeVisible();
  await expect(page.getByTestId('home-partners')).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  // No page as a whole has failed either: the error stopped at the section.
  await expect(page.locator('[data-page-failed]')).toHaveCount(0);
  await settled(page);
  await shot(page, 'fault_flows_home_section');

  // The other tabs work, and the home tab comes back with the section still in its place.
  await tab(page, '学堂').click();
  await expect(tab(page, '学堂')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '首页').click();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // Being in the page is enough here; the scroll to it comes further down.
  await expect(failed).toBeAttached();

  // Mended, a tap loads the partners again and draws them.
  await page.evaluate(() => void ((window as unknown as { __partnerThrows: boolean }).__partnerThrows = false));
  // The failed view must still stand after the flag is lowered, since its tap is what brings the
  // partners back.
  await failed.scrollIntoViewIfNeeded();
  await failed.getByText(/~加载失败/).click();
  await expect(page.getByTestId('home-partners')).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);
});

test('stored values that cannot be read at start-up: the splash ends, the app goes on as on a first start, logged out', async ({ page }) => {
  // The stores' own lines of what they could not read.
  expectConsoleError(page, /e\/Preferences: unreadable keys left out: .*storage broken/);
  // The values are written first and reading is broken afterwards, in the same script, so each
  // load begins with a full store that cannot be read. Writing keeps working.
  await page.addInitScript(() => {
    // Each start stores its consent anew; none of the app's stored keys can be read back.
    localStorage.setItem('CapacitorStorage.not_first_use', 'true');
    // Stringified twice, so what is stored is a JSON string whose text is the record's own JSON. A
    // login is put there on purpose: ending logged out then comes from the failing reads and not
    // from an empty store.
    localStorage.setItem('CapacitorStorage.user_data', JSON.stringify(JSON.stringify({ token: 'tok-5f2c9a', member: { memberId: '1000188', memberNm: '林晓岚' } })));
    localStorage.setItem('CapacitorStorage.login_token', JSON.stringify('tok-5f2c9a'));
    const getItem = Storage.prototype.getItem;
    // The patch sits on the prototype, which localStorage and sessionStorage share, so the key's
    // prefix decides which reads fail.
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key.startsWith('CapacitorStorage.')) throw new DOMException('storage broken', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  // Times the start as a whole; a splash waiting on a read that never succeeds would break the 30
  // seconds below.
  const started = Date.now();
  await startApp(page);
  expect(Date.now() - started).toBeLessThan(30_000);
  await shot(page, 'fault_flows_unreadable_storage');
  // Logged out: the mine tab asks for a login.
  await tab(page, '我的').click();
  await expect(page.locator('[data-page="LoginPage"]').getByText('欢迎登录~')).toBeVisible();
});

test('stored values holding damaged JSON at start-up: the splash ends and the app goes on', async ({ page }) => {
  // The login store's one line of the record it could not read.
  expectConsoleError(page, /e\/LoginUtils: stored login data unreadable: SyntaxError/);
  await page.addInitScript(() => {
    // The script runs at each load, but sessionStorage outlives a reload. The mark keeps the
    // damage to the first load, so values the app has stored since are not overwritten.
    if (sessionStorage.getItem('e2e-damaged')) return;
    sessionStorage.setItem('e2e-damaged', '1');
    // Three values cut off in the middle: a flag, the home menu and the login record. JSON.parse
    // throws a SyntaxError on each.
    localStorage.setItem('CapacitorStorage.not_first_use', '{"value":');
    localStorage.setItem('CapacitorStorage.home_page_menu', '[{"url":');
    localStorage.setItem('CapacitorStorage.user_data', '{"token":"tok-5f2c9a","member":');
  });
  await startApp(page);
  await expect(bar(page)).toBeVisible();
  await tab(page, '我的').click();
  await expect(page.locator('[data-page="LoginPage"]').getByText('欢迎登录~')).toBeVisible();
});

// A stored login that cannot be read, each way storage can break it after a login.
const loginFaults: { name: string; line: RegExp; damage: 'record cut off' | 'token cut off' | 'token unreadable' | 'token "null"' | 'token of blanks' }[] = [
  { name: 'the record cut off halfway, its token intact', line: /e\/LoginUtils: stored login data unreadable: SyntaxError/, damage: 'record cut off' },
  { name: 'the token cut off halfway, its record intact', line: /e\/LoginUtils: stored login data unreadable: TypeError: no token or no member/, damage: 'token cut off' },
  { name: 'the token\'s key unreadable, its record intact', line: /e\/LoginUtils: stored login data unreadable: TypeError: no token or no member/, damage: 'token unreadable' },
  { name: 'the token the text "null", its record intact', line: /e\/LoginUtils: stored login data unreadable: TypeError: no token or no member/, damage: 'token "null"' },
  { name: 'the token of blanks, its record intact', line: /e\/LoginUtils: stored login data unreadable: TypeError: no token or no member/, damage: 'token of blanks' },
];

// Each kind of damage becomes a test of its own, so one failure does not hide the next. The names
// end up in the titles, which Playwright wants unique within a file.
for (const fault of loginFaults) {
  test(`a damaged stored login is the logged-out state, with no token in use: ${fault.name}`, async ({ page }) => {
    // This one logs in, starts again and opens a link, so it gets more than the 90 seconds set for
    // the file.
    test.setTimeout(150_000);
    // The login store's one line of the login it could not read.
    expectConsoleError(page, fault.line);
    // An unreadable key is reported twice, by the store that leaves it out and by the login that
    // then lacks its token; the other kinds of damage leave only the login's line.
    if (fault.damage === 'token unreadable') expectConsoleError(page, /e\/Preferences: unreadable keys left out: login_token: .*storage broken/);
    await page.addInitScript(() => {
      // Registered before the login but idle until the mark is set, so the login itself can read
      // and write as usual. The mark takes effect at the next load.
      if (!sessionStorage.getItem('e2e-token-unreadable')) return;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        // Only the token's key throws; the member's record beside it can still be read.
        if (key === 'CapacitorStorage.login_token') throw new DOMException('storage broken', 'SecurityError');
        return getItem.call(this, key);
      };
    });
    await startLoggedIn(page);
    // As an interrupted write, or a store that refuses one key, would leave the login.
    await page.evaluate((damage) => {
      // Keeps the first half, rounded down: a stored text of 13 characters is left with 6. The
      // closing quote or brace goes with the rest, so the value no longer parses.
      const cut = (key: string) => {
        const stored = localStorage.getItem(key) ?? '';
        localStorage.setItem(key, stored.slice(0, Math.floor(stored.length / 2)));
      };
      // The kind of damage comes in as an argument, because this callback runs in the page and
      // cannot see the test's variables.
      if (damage === 'record cut off') cut('CapacitorStorage.user_data');
      if (damage === 'token cut off') cut('CapacitorStorage.login_token');
      if (damage === 'token unreadable') sessionStorage.setItem('e2e-token-unreadable', '1');
      // Stored with its quotes, this parses to a text of four letters and not to the value null,
      // so a check for null alone would take it for a token.
      if (damage === 'token "null"') localStorage.setItem('CapacitorStorage.login_token', JSON.stringify('null'));
      // Three blanks are a text that is not empty; only trimming shows that no token is there.
      if (damage === 'token of blanks') localStorage.setItem('CapacitorStorage.login_token', JSON.stringify('   '));
    }, fault.damage);
    // Taken after the damage and before the reload, so the comparison below is with the record
    // just as the next start finds it, cut off or whole.
    const record = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
    await reloadToBar(page);
    // A dialog left open after the start could take the tap meant for the bar.
    await closeDialogs(page);
    await tab(page, '我的').click();
    const login = page.locator('[data-page="LoginPage"]');
    await expect(login.getByText('欢迎登录~')).toBeVisible();
    // No member of zeros.
    await expect(page.getByTestId('mine-page')).toHaveCount(0);
    await expect(page.getByText('我的禾币')).toHaveCount(0);
    if (fault.damage === 'record cut off') await shot(page, 'fault_flows_damaged_login');
    // The token beside it is gone; the record is left as it was, not written over.
    expect(await page.evaluate(() => Object.keys(localStorage).includes('CapacitorStorage.login_token'))).toBe(false);
    // Object.keys above looks for the token without reading it, as getItem throws for that key in
    // the unreadable case. The record's key is not affected and can be read directly.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))).toBe(record);
    await page.goBack();
    await closeDialogs(page);

    // A shared group-order link opened now shows none of the member's data: the shop is asked without a login.
    await openGroupOrderLoggedOut(page);
    // Not one ask since the start carried a token, as the demo back end received them.
    const asks = await page.evaluate(() => (window as unknown as { __demo: { requestLog: { url: string; withToken: boolean }[] } }).__demo.requestLog);
    // Comparing addresses with an empty list, rather than a count with 0, makes a failure name the
    // requests that carried a token.
    expect(asks.filter((r) => r.withToken).map((r) => r.url)).toEqual([]);
  });
}

test('the 基本信息 name: blanks are refused and nothing is sent; it takes at most 11 characters', async ({ page }) => {
  await page.goto('/e2e/pages/health_record.html');
  await page.getByRole('button', { name: '健康档案' }).click();
  await expect(page.getByTestId('hr-name')).toHaveText('林晓岚');
  await page.getByTestId('hr-basic').click();
  const form = page.locator('[data-page="UserInformationPage"]').last();
  const name = form.getByTestId('ui-memberNm');
  await expect(name).toHaveValue('林晓岚');
  // Counts only POST requests to this endpoint, so other requests to the same address do not blur
  // the comparison.
  const saves = () => page.evaluate(() => ((window as any).__demo.requestLog as { method: string; url: string }[]).filter((r) => r.method === 'POST' && r.url.includes('mobileHealthRecordAction.do')).length);
  // Taken once the form is filled in, so that only what the save button sends can change it.
  const before = await saves();

  // Ordinary blanks around an ideographic space, U+3000, which JavaScript's trim counts as white
  // space too.
  await name.fill('  \u3000 ');
  await page.getByTestId('ui-save').click();
  await expect(page.getByText('姓名不能为空!', { exact: true })).toBeVisible();
  // The question whether to save would come before any sending; its absence shows that the name
  // was refused ahead of it.
  await expect(page.getByText('是否保存')).toHaveCount(0);
  expect(await saves()).toBe(before);

  // The excess is cut and not refused: of 5000 characters, 11 stay.
  await name.fill('林'.repeat(5000));
  await expect(name).toHaveValue('林'.repeat(11));
});

test('the 基本信息 height and weight: words, negatives and numbers no member has are refused and nothing is sent; sane ones go', async ({ page }) => {
  await page.goto('/e2e/pages/health_record.html');
  await page.getByRole('button', { name: '健康档案' }).click();
  await expect(page.getByTestId('hr-name')).toHaveText('林晓岚');
  await page.getByTestId('hr-basic').click();
  const form = page.locator('[data-page="UserInformationPage"]').last();
  const height = form.getByTestId('ui-memberHeight');
  const weight = form.getByTestId('ui-memberWeight');
  await expect(form.getByTestId('ui-memberNm')).toHaveValue('林晓岚');
  const saves = () => page.evaluate(() => ((window as any).__demo.requestLog as { method: string; url: string }[]).filter((r) => r.method === 'POST' && r.url.includes('mobileHealthRecordAction.do')).length);
  const before = await saves();

  // Each row holds a height, a weight and the message expected. Just one of the two values is
  // wrong in each row, so the message shows which check spoke.
  for (const [h, w, said] of [
    ['一百六十', '55', '请输入正确的身高（50-250厘米）'],
    ['-162', '55', '请输入正确的身高（50-250厘米）'],
    ['162', 'abc', '请输入正确的体重（2-300公斤）'],
    ['162', '99999999', '请输入正确的体重（2-300公斤）'],
  ]) {
    await height.fill(h);
    await weight.fill(w);
    await form.getByTestId('ui-save').click();
    // Rows that follow each other can bring the same message, so it may stand on the page twice;
    // last() settles on one of them.
    await expect(page.getByText(said, { exact: true }).last()).toBeVisible();
    await expect(page.getByText('是否保存')).toHaveCount(0);
  }
  // Checked once after all four rows, as a save sent by any of them would have raised the count.
  expect(await saves()).toBe(before);

  // Half a centimetre is accepted, and so is a weight with blanks around it, which must go out as
  // "55".
  await height.fill('162.5');
  await weight.fill(' 55 ');
  await form.getByTestId('ui-save').click();
  await expect(page.getByText('是否保存')).toBeVisible();
  // Listening starts before the tap; begun afterwards, it could miss a request that has already
  // gone.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('mobileHealthRecordAction.do'));
  await page.getByRole('button', { name: '确定' }).last().click();
  // The body is form-encoded, with the record as JSON in its info field. Without a body or that
  // field the result is an empty object, and the comparison below fails on undefined values
  // instead of the parsing.
  const info = JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('info') ?? '{}') as Record<string, unknown>;
  expect([info.memberHeight, info.memberWeight]).toEqual(['162.5', '55']);
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
});

test('an address postcode other than six digits is refused and nothing is sent; six digits go', async ({ page }) => {
  // cards is the number of addresses before this one; the last checks expect one more.
  const { list, editor, cards } = await fillNewAddress(page);
  const postcode = editor.getByPlaceholder('非必填');
  const adds = () => page.evaluate(() => ((window as any).__demo.requestLog as { url: string }[]).filter((r) => r.url.includes('/address/add.ajax')).length);

  // Letters with signs, five digits, and five digits with a letter. The last has six characters,
  // so a check of the length alone would let it through.
  for (const odd of ['abc<>', '10001', '10001x']) {
    await postcode.fill(odd);
    await page.getByText('保存', { exact: true }).click();
    await expect(page.getByText('请输入正确的邮编!', { exact: true }).last()).toBeVisible();
  }
  // Nothing has been added in this test yet, so the count is compared with 0 itself.
  expect(await adds()).toBe(0);
  await expect(editor).toBeVisible();

  await postcode.fill('310012');
  const sent = page.waitForRequest((r) => r.url().includes('/address/add.ajax'));
  await page.getByText('保存', { exact: true }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('postcode')).toBe('310012');
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('address-card')).toHaveCount(cards + 1);
  // Still one request in all: the refused attempts were not sent later along with the good one.
  expect(await adds()).toBe(1);
});

test('a login the full storage cannot keep says so, stays logged in until the app closes, and the next start is logged out', async ({ page }) => {
  // The login store's lines of the two writes the full storage refused.
  expectConsoleError(page, /e\/SpUtils: write (login_token|user_data) failed: QuotaExceededError/);
  await page.addInitScript(() => {
    // Idle until the mark is set, so the first start finds a storage that works.
    if (!sessionStorage.getItem('e2e-storage-full')) return;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only the login's two keys are refused; any other write still succeeds, as if the space had
      // run out just there.
      if (key === 'CapacitorStorage.login_token' || key === 'CapacitorStorage.user_data') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await startApp(page);
  // The mark alone changes nothing on the open page; the reload that follows runs the script
  // again, and this time it replaces setItem.
  await page.evaluate(() => sessionStorage.setItem('e2e-storage-full', '1'));
  await reloadToBar(page);
  await closeDialogs(page);
  await tab(page, '我的').click();
  const login = page.locator('[data-page="LoginPage"]');
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await login.getByLabel('请输入账号', { exact: true }).fill('13800138000');
  await login.getByLabel('请输入6-20位数字或字母密码', { exact: true }).fill('lanhe123');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByText('登录信息保存失败，下次打开需重新登录', { exact: true })).toBeVisible();
  // The failed write does not stop the login: its page closes after the message.
  await expect(login).toHaveCount(0);
  // Usable now: the mine tab is the member's.
  await closeDialogs(page);
  await tab(page, '我的').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // Neither key has reached the storage, so the member shown on the mine tab is held by the
  // running page alone.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /login_token|user_data/.test(k)))).toEqual([]);
  // The next start asks for a login.
  await reloadToBar(page);
  await closeDialogs(page);
  await tab(page, '我的').click();
  await expect(page.locator('[data-page="LoginPage"]').getByText('欢迎登录~')).toBeVisible();
});
