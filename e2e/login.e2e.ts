/*
 * Walks the account pages as a user would, finding fields and messages by their visible wording.
 * The first test carries one phone number through registration, three logouts and the logins that
 * follow, so later stages need the member and password left by earlier ones. openLogin hands back
 * the login page's locator, getCode takes a form through the captcha, and expectHome closes a
 * successful entry. Login state sits in localStorage, which logOutAndRestart strips before it
 * starts the app again. The second test needs no member and steps through the agreement pages and
 * back.
 */
import { type Locator, type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, settled, shot, startApp } from './helpers';

// The account pages in the demo app: registration, code login, password login, forgotten
// password, and a login that outlives a reload. The captcha page comes from the demo build's own
// server under its other loopback name, as in a plain browser.

const LOGIN_KEYS = ['login_token', 'user_data', 'member_id', 'user_img', 'member_cd', 'org_id', 'mall_id', 'pavo_id'];

/**
 * Works only while logged out, since a logged-in member gets the mine page from the same tab. The
 * returned locator is looked up afresh at each use, so it still serves after another page has
 * opened over the login page and closed.
 */
async function openLogin(page: Page): Promise<Locator> {
  await page.getByText('我的', { exact: true }).click();
  const login = page.locator('[data-page="LoginPage"]');
  await expect(login.getByText('欢迎登录~')).toBeVisible();
  return login;
}

/** The store-level logout: the login keys go, then the app starts again. */
async function logOutAndRestart(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the keys travel as
  // an argument. They must go before the restart, or the app would start with the old login.
  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(`CapacitorStorage.${k}`)), LOGIN_KEYS);
  await startApp(page);
}

/**
 * The exact match keeps a hint from also finding a longer label that contains it.
 */
const field = (scope: Locator, hint: string) => scope.getByLabel(hint, { exact: true });

/** Get-code button, captcha, code sent, first tick of the countdown; `drawn` checks the captcha's box. */
async function getCode(page: Page, scope: Locator, shotName?: string, drawn = false): Promise<void> {
  await scope.getByTestId('get-code').click();
  // The captcha button lives in the iframe's own document, which page locators do not enter; the
  // frame locator waits until the frame is there.
  const frame = page.frameLocator('[data-testid="captcha-box"] iframe');
  if (drawn) {
    const box = page.getByTestId('captcha-box');
    await expect(box.locator('iframe')).toBeVisible();
    await expectDrawn([
      ['captcha box', box, 'width', 180],
      ['captcha box', box, 'height', 120],
      ['captcha box', box, 'border-radius', '6px'],
      ['captcha web view', box.locator('iframe'), 'background-color', 'rgba(0, 0, 0, 0)'],
    ]);
  }
  await frame.getByRole('button', { name: '点击完成验证' }).click();
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  // A count of zero asks that the box has left the document, not merely been hidden.
  await expect(page.locator('[data-testid="captcha-box"]')).toHaveCount(0);
  // Seeing 59s and later 58s proves that the countdown moves. The screenshot falls between the
  // two, so one that outlasted the 58s label would make the second check fail.
  await expect(scope.getByTestId('get-code')).toHaveText('已发送(59s)', { timeout: 2500 });
  if (shotName) await shot(page, shotName);
  await expect(scope.getByTestId('get-code')).toHaveText('已发送(58s)', { timeout: 2500 });
}

/**
 * Shared ending for registration and the logins: the message, the login page gone from the
 * document, and the tab within reach again.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  await expect(page.getByText('我的', { exact: true })).toBeVisible();
}

test('register, log in by code and by password, reset the password; the login outlives a reload', async ({ page }) => {
  // One limit covers five app starts and three captcha rounds.
  test.setTimeout(90_000);
  // Three fixed digits and the last eight of the millisecond clock make an 11-digit number:
  // 1700000012345 gives 13900012345. A new run thus registers a new member; the digits come round
  // again after 100,000,000 ms, about 28 hours.
  const phone = `139${String(Date.now()).slice(-8)}`;
  await startApp(page);

  // Registration.
  let login = await openLogin(page);
  await shot(page, 'login_page');
  await login.getByText('去注册>').click();
  const register = page.locator('[data-page="RegisterPage"]');
  await expect(register.getByText('填写注册基本信息')).toBeVisible();
  await field(register, '请输入姓名').fill('许晴');
  await field(register, '请输入手机号').fill(phone);
  await getCode(page, register, 'register_countdown', true);
  await field(register, '请输入验证码').fill('123456');
  await field(register, '请输入6-20位数字或字母密码').fill('xuqing01');
  // Differs from the password in its last digit on purpose, to draw the mismatch message.
  await field(register, '请输入确认密码').fill('xuqing02');
  // The form scrolls under "体验", which stays 20 from the top.
  const form = register.getByTestId('form-scroll');
  await form.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The scroll must really have moved: in a form short enough to fit, scrollTop stays 0 and the
  // position check below would prove nothing.
  await expect.poll(() => form.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expectDrawn([
    ['"体验" over the scrolled form', register.getByRole('button', { name: '体验' }), 'top', 20, register],
    ['"体验" over the scrolled form', register.getByRole('button', { name: '体验' }), 'right', 20, register],
    ['the form', form, 'left', 20, register],
  ]);
  await register.getByText('注 册').click();
  // Either message passes, but both showing together would fail, because the joined locator has to
  // match a single element.
  await expect(page.getByText('请输入6至20位密码!').or(page.getByText('两次输入密码不一致!'))).toBeVisible();
  await field(register, '请输入确认密码').fill('xuqing01');
  // With the passwords equal, the next obstacle is the unticked agreement, so the password check
  // comes before the consent check.
  await register.getByText('注 册').click();
  await expect(page.getByText('请阅读并同意隐私协议!')).toBeVisible();
  await register.getByLabel('同意协议').click();
  await register.getByText('注 册').click();
  await expectHome(page);

  // Code login.
  await logOutAndRestart(page);
  login = await openLogin(page);
  await field(login, '请输入手机号').fill(phone);
  await getCode(page, login, 'login_code_countdown');
  await field(login, '请输入验证码').fill('123456');
  // Without the exact match these two characters would also be found in the greeting and in the
  // tab's name, and a click on several matches is refused.
  await login.getByText('登录', { exact: true }).click();
  // The tick given at registration does not carry over to the login page, so it is asked for
  // again.
  await expect(page.getByText('请阅读并同意隐私协议!')).toBeVisible();
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expectHome(page);

  // Password login: a wrong password shows the server's message.
  await logOutAndRestart(page);
  login = await openLogin(page);
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await field(login, '请输入账号').fill(phone);
  await field(login, '请输入6-20位数字或字母密码').fill('wrong999');
  // Ticked before the first try, so that the answer is about the password and not about the
  // agreement.
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByText('账号或密码错误,请重新输入!')).toBeVisible();
  await shot(page, 'login_wrong_password');
  // fill replaces the wrong password; the account and the tick are still in place from the failed
  // try.
  await field(login, '请输入6-20位数字或字母密码').fill('xuqing01');
  await login.getByText('登录', { exact: true }).click();
  await expectHome(page);

  // Forgotten password, then a login with the new one.
  await logOutAndRestart(page);
  login = await openLogin(page);
  await login.getByText('忘记密码?').click();
  const forget = page.locator('[data-page="ForgetPassword"]');
  await expect(forget.getByText('手机验证码找回')).toBeVisible();
  await field(forget, '请输入手机号').fill(phone);
  await getCode(page, forget);
  await field(forget, '请输入验证码').fill('123456');
  await field(forget, '请输入6-20位数字或字母密码').fill('newpass66');
  await field(forget, '请输入确认密码').fill('newpass66');
  await shot(page, 'forget_password');
  await forget.getByText('修改密码').click();
  await expect(page.getByText('修改密码成功,请重新登录')).toBeVisible();
  // Once this page is gone, the login locator taken earlier is used again without another
  // openLogin.
  await expect(forget).toHaveCount(0);
  await login.getByRole('tab', { name: '用户名登录' }).click();
  await field(login, '请输入账号').fill(phone);
  await field(login, '请输入6-20位数字或字母密码').fill('newpass66');
  await login.getByLabel('同意协议').click();
  await login.getByText('登录', { exact: true }).click();
  await expectHome(page);

  // The login outlives a reload: "我的" opens without the login page.
  await startApp(page);
  // Taken before the click, so the time handed to settled counts from the tap itself.
  const tapped = Date.now();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await settled(page, { since: tapped });
  // A count of zero would also pass before a late login page had opened, hence the wait for the
  // mine page and for settled first.
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // The stored member data must not hold the new password in plain text. A missing entry fails as
  // well, since toContain refuses null.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))).not.toContain('newpass66');
});

test('the agreement pages: the children statement opens from the link and its back returns', async ({ page }) => {
  await startApp(page);
  const login = await openLogin(page);
  await login.getByText('同意用户协议和隐私政策').click();
  const privacy = page.locator('[data-page="PrivacyAgreement"]');
  await expect(privacy.getByRole('heading', { name: '隐私协议', exact: true })).toBeVisible();
  await expect(privacy.getByText('岚禾保健在线用户协议与隐私政策')).toBeVisible();
  const title = privacy.locator('[data-kind="title"]');
  // Also the base for the paragraph under it, expected at 24 + 10 + 3 = 37, so both locators have
  // to point at the same section.
  const heading = privacy.locator('[data-kind="heading"]').first();
  // The margins add up: a heading's 10 below and a paragraph's 3 above make 13 between them.
  await expectDrawn([
    ['title', title.locator('span'), 'font-size', '17px'],
    ['title', title.locator('span'), 'text-align', 'center'],
    ['first paragraph under the title', privacy.locator('[data-kind="body"]').first(), 'top', 3 + 25, title],
    ['section heading', heading, 'font-size', '16px'],
    ['section heading', heading, 'font-weight', '400'],
    ['section heading', heading, 'margin', '10px 20px'],
    ['paragraph under a heading', privacy.locator('[data-kind="heading"] + p').first(), 'top', 24 + 10 + 3, heading],
    ['body paragraph', privacy.locator('[data-kind="body"]').first(), 'font-size', '12px'],
    ['emphasised paragraph', privacy.locator('[data-kind="em"]').first(), 'font-weight', '700'],
    ['emphasised paragraph', privacy.locator('[data-kind="em"]').first(), 'text-decoration-line', 'underline'],
    ['text column', privacy.getByTestId('agreement'), 'padding', '10px'],
  ]);
  await shot(page, 'privacy_agreement');
  // Brings the link into view before leaving, which sets the scroll position checked on return.
  await privacy.getByRole('button', { name: '《儿童隐私保护声明》' }).scrollIntoViewIfNeeded();
  await privacy.getByRole('button', { name: '《儿童隐私保护声明》' }).click();
  const children = page.locator('[data-page="ChildrenPrivacyAgreement"]');
  await expect(children.getByRole('heading', { name: '儿童隐私保护声明', exact: true })).toBeVisible();
  await expect(children.getByText('生效日期：2023年9月17日')).toBeVisible();
  await shot(page, 'children_privacy_agreement');
  await children.getByRole('button', { name: '返回' }).click();
  await expect(children).toHaveCount(0);
  // The page must come back where it was left: toBeVisible would pass even with the link scrolled
  // out of sight.
  await expect(privacy.getByRole('button', { name: '《儿童隐私保护声明》' })).toBeInViewport();
  await privacy.getByRole('button', { name: '返回' }).click();
  await expect(login.getByText('欢迎登录~')).toBeVisible();
});
