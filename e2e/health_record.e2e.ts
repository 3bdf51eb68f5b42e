/*
 * Walks through the member's health record in a browser against the demo back end. Each test
 * enters through `openHub`, opens one section by its row, and finds a page by its `data-page`
 * mark, taking the last match as the page on top. Edits are checked by reading them back from the
 * hub, the reopened page or the list. The basic and health information pages stay open after a
 * save, so the flow goes back itself, while the upload page and the score card must close on their
 * own. Faults are set once the hub has loaded and before the step that should meet them.
 */
import { type Page } from '@playwright/test';
import { expectDrawn } from './drawn';
import { expect, test, demoFault, pageAsks, settled, shot, touchDrag } from './helpers';

// The health records under the app's navigator, opened by the helper the member centre's entry
// calls, with the seeded member logged in.

async function openHub(page: Page): Promise<void> {
  await page.goto('/e2e/pages/health_record.html');
  await page.getByRole('button', { name: '健康档案' }).click();
  // The seeded name appears only when the hub has drawn the member, so the tests that follow tap
  // rows of a loaded hub. A changed seed name breaks every test here at this point.
  await expect(page.getByTestId('hr-name')).toHaveText('林晓岚');
}

/**
 * A locator is looked up afresh at each use, so after leaving and reopening the page a new call,
 * or an old one, finds the page now on top.
 */
const basic = (page: Page) => page.locator('[data-page="UserInformationPage"]').last();
/**
 * Uses the browser's history rather than the app bar's arrow, so these flows also need the
 * navigator to follow a history step back.
 */
const back = (page: Page) => page.goBack();

test.describe.configure({ timeout: 60_000 });

test('hub → basic information: BMI on leaving the field, regions cascade, save and reload', async ({ page }) => {
  await openHub(page);
  await expect(page.getByTestId('hr-basic')).toContainText('点击完善');
  await expect(page.getByTestId('hr-exam')).not.toContainText('点击完善');
  await shot(page, 'health-record-hub');

  await page.getByTestId('hr-basic').click();
  const form = basic(page);
  await expect(form.getByTestId('ui-region-3')).toHaveValue('北山街道');
  await expect(form.getByTestId('ui-bmi')).toHaveText('正常');

  // BMI follows the numbers once a field loses the focus; a number that gives no class gives none
  await form.getByTestId('ui-memberWeight').fill('80');
  // `fill` sets the text but leaves the focus in the weight field, so the class must still be the
  // one of the stored weight. Without this check, a class recomputed at each keystroke would pass
  // too.
  await expect(form.getByTestId('ui-bmi')).toHaveText('正常');
  // The tap moves the focus from weight to height, and that loss of focus is what brings the new
  // class for 80.
  await form.getByTestId('ui-memberHeight').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('超重');
  await form.getByTestId('ui-memberHeight').fill('162.5');
  await form.getByTestId('ui-memberNm').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('');
  // 60 kg at 170 cm gives 60 / 1.7² ≈ 20.8, which is classed 正常. Filling the weight takes the
  // focus from the height, and the tap on the name then takes it from the weight, so both numbers
  // are in.
  await form.getByTestId('ui-memberHeight').fill('170');
  await form.getByTestId('ui-memberWeight').fill('60');
  await form.getByTestId('ui-memberNm').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('正常');

  // another city resets district and street; the districts of the new city arrive
  await form.getByTestId('ui-region-1').selectOption('宁波市');
  await expect(form.getByTestId('ui-region-2')).toHaveValue('请选择');
  await expect(form.getByTestId('ui-region-3')).toHaveValue('请选择');
  // The count is polled, so it waits for the new city's districts to arrive, and exactly one match
  // also rules out a list appended twice.
  await expect(form.getByTestId('ui-region-2').locator('option', { hasText: '海曙区' })).toHaveCount(1);
  await form.getByTestId('ui-region-2').selectOption('海曙区');
  await expect(form.getByTestId('ui-region-3').locator('option', { hasText: '月湖街道' })).toHaveCount(1);
  await form.getByTestId('ui-region-3').selectOption('月湖街道');

  // a malformed identity number is refused before anything is asked
  await form.getByTestId('ui-idcard').click();
  const input = page.getByPlaceholder('请输入身份证号码');
  await input.fill('123');
  // Confirming the dialog only puts the number in the form; the message about its format is looked
  // for after the save tap. `last()` takes the newest 确定 button, as dialogs may overlap.
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByTestId('ui-save').click();
  await expect(page.getByText('身份证格式不正确')).toBeVisible();
  await form.getByTestId('ui-idcard').click();
  await page.getByPlaceholder('请输入身份证号码').fill('330106196804120026');
  await page.getByRole('button', { name: '确定' }).last().click();

  await form.getByTestId('ui-memberNm').fill('林晓澜');
  await shot(page, 'health-record-basic');
  await page.getByTestId('ui-save').click();
  await expect(page.getByText('是否保存')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('保存成功')).toBeVisible();

  await back(page);
  // The hub shows the new name without a page reload, so returning to it must bring the saved
  // record into view.
  await expect(page.getByTestId('hr-name')).toHaveText('林晓澜');
  await page.getByTestId('hr-basic').click();
  // The reopened form must fill the dependent selects from the saved record: district and street
  // have to survive although choosing a city resets them.
  await expect(basic(page).getByTestId('ui-region-2')).toHaveValue('海曙区');
  await expect(basic(page).getByTestId('ui-region-3')).toHaveValue('月湖街道');
  await expect(basic(page).getByTestId('ui-bmi')).toHaveText('正常');
});

test('a failed save says nothing; the form keeps its values', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('hr-basic').click();
  const form = basic(page);
  await form.getByTestId('ui-memberNm').fill('林小岚');
  // Set when the form is already open, and for one ask, so it is meant for the save. `demoFault`
  // also notes the path, which keeps the test's own guard from counting this 500 as an error.
  await demoFault(page, 'mobileHealthRecordAction.do', { kind: 'error', status: 500 }, 1);
  // Listening starts before the taps, since a quick answer could otherwise be missed.
  const failed = page.waitForResponse((r) => r.url().includes('mobileHealthRecordAction.do'));
  await page.getByTestId('ui-save').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  // Proves that the save really went out and failed; without it the missing success message below
  // would prove nothing.
  expect((await failed).status()).toBe(500);
  // A count of 0 passes at once when nothing is there yet, so the page is first given time to come
  // to rest and show any message it would show.
  await settled(page);
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await expect(form.getByTestId('ui-memberNm')).toHaveValue('林小岚');
});

test('health information: answers, occupational diseases, save and read back', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('hr-health').click();
  const form = page.locator('[data-page="HealthInformationPage"]').last();
  await expect(form.getByTestId('hi-gxy')).toHaveText('有');
  await expect(form.getByTestId('hi-gxt')).toHaveText('无');
  await expect(form.getByTestId('hi-gns')).toHaveText('');
  await expect(form.getByTestId('hi-occupational')).toContainText('颈椎病');
  await expect(form.getByTestId('hi-occupational')).toContainText('噪声聋');
  // Matched by a part of the class name, so whatever follows `chip_` may differ.
  const chip = form.getByTestId('hi-occupational').locator('[class*="chip_"]');
  const diseaseLabel = form.getByText('职业病', { exact: true });
  // Each row holds a name for the failure report, the element, the property and the expected
  // value. The chips' row also hands over the label, as its `left` of 0 is meant relative to that.
  await expectDrawn([
    ['a chosen disease, its chip', chip, 'background-color', 'rgb(244, 67, 54)'],
    ['its name', chip, 'color', 'rgb(255, 255, 255)'],
    ['the chips, below the label', chip, 'left', 0, diseaseLabel],
    ['the label, its box', diseaseLabel, 'width', 80],
  ]);

  // the whole row answers the tap, its label too
  await form.getByTestId('hi-row-gtz').getByText('高体重:').click();
  // The colon tells the two texts apart: the row's label ends in a half-width one, the dialog's
  // title in a full-width one. So this finds the opened dialog, not the row that was just tapped.
  await expect(page.getByText('高体重：')).toBeVisible();
  // Rows of the form behind also read 有, so the last match is taken to reach the dialog's choice.
  await page.getByText('有', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(form.getByTestId('hi-gtz')).toHaveText('有');

  await form.getByTestId('hi-occupational').click();
  const picker = page.getByTestId('disease-picker');
  await picker.getByPlaceholder('搜索职业病').fill('不存在的病');
  await expect(picker.getByText('未能找到匹配项')).toBeVisible();
  await picker.getByPlaceholder('搜索职业病').fill('');
  // The search has to be cleared before this, as a term without matches leaves no box to untick or
  // tick.
  await picker.getByLabel('颈椎病').uncheck();
  await picker.getByLabel('中暑').check();
  await shot(page, 'health-record-diseases');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('hi-occupational')).not.toContainText('颈椎病');
  await expect(form.getByTestId('hi-occupational')).toContainText('中暑');
  await shot(page, 'health-record-health');

  await page.getByTestId('hi-save').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('保存成功')).toBeVisible();

  await back(page);
  await page.getByTestId('hr-health').click();
  const again = page.locator('[data-page="HealthInformationPage"]').last();
  await expect(again.getByTestId('hi-gtz')).toHaveText('有');
  await expect(again.getByTestId('hi-occupational')).toContainText('中暑');
  await expect(again.getByTestId('hi-occupational')).not.toContainText('颈椎病');
});

test('health information whose disease choices failed: their error view stands in the disease row, below the answers; its tap brings the chips', async ({ page }) => {
  await openHub(page);
  // Set on the hub because the form asks for the disease choices as it opens. The match is a query
  // parameter, so the answers still load, and the single failure lets the later tap succeed.
  await demoFault(page, 'paramTypeId=occupational_diseases', { kind: 'error', status: 500 }, 1);
  await page.getByTestId('hr-health').click();
  const form = page.locator('[data-page="HealthInformationPage"]').last();
  await expect(form.getByTestId('hi-gxy')).toHaveText('有');
  const failed = form.getByText(/~加载失败/);
  await expect(failed).toBeVisible();
  await expect(form.getByTestId('hi-occupational')).toHaveCount(0);
  const lastRow = form.getByTestId('hi-row-jk');
  // Both edges are measured from the viewport's top, so they compare only as long as nothing
  // scrolls between the two reads.
  const [rowBottom, failedTop] = [await lastRow.evaluate((el) => el.getBoundingClientRect().bottom), await failed.evaluate((el) => el.getBoundingClientRect().top)];
  expect(failedTop).toBeGreaterThanOrEqual(rowBottom);
  await failed.click();
  await expect(form.getByTestId('hi-occupational')).toContainText('颈椎病');
  await expect(failed).toHaveCount(0);
});

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The files differ by name only and share one buffer: `files(2)` gives report1.png and
 * report2.png.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `report${i + 1}.png`, mimeType: 'image/png', buffer: PNG }));

test('examination reports: the viewer opens at the tapped picture, upload at most six, save, delete', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('hr-exam').click();
  const list = page.locator('[data-page="PhysicalExaminationPage"]').last();
  await expect(list.getByTestId('exam-report')).toHaveCount(3);
  await expect(list.getByTestId('exam-report').first()).toContainText('2026年度体检');
  await expect(list.getByTestId('exam-report').first().getByTestId('exam-picture')).toHaveCount(3);
  await shot(page, 'health-record-exams');

  // `nth` counts from 0, so this is the third of three pictures and the viewer must open at 3/3,
  // not at the first.
  await list.getByTestId('exam-report').first().getByTestId('exam-picture').nth(2).click();
  await expect(page.getByText('3/3')).toBeVisible();
  await back(page);

  await list.getByTestId('exam-tip').getByRole('button', { name: '关闭提示' }).click();
  await expect(list.getByTestId('exam-tip')).toHaveCount(0);

  await list.getByTestId('exam-upload').click();
  const upload = page.locator('[data-page="UploadExaminationPage"]').last();
  await upload.getByTestId('upload-save').click();
  await expect(page.getByText('请输入报告名称！')).toBeVisible();

  // A first pick of four; below six the tile still opens the picker, which takes up to nine a pick.
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-tile').click();
  await page.getByTestId('source-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles(files(4));
  await expect(upload.getByTestId('upload-picture')).toHaveCount(4);
  // The first sheet's closing animation must be over before the next one is looked for.
  await expect(page.getByTestId('source-sheet')).toHaveCount(0);
  const second = page.waitForEvent('filechooser');
  await upload.getByTestId('upload-tile').click();
  await page.getByTestId('source-sheet').getByText('从相册选择').click();
  await (await second).setFiles(files(5));
  // The limit is tested when the tile is tapped, not on what a pick brings: with 4 pictures the
  // picker opens, and 4 + 5 = 9 are kept. The next tap, at 9, gets the message instead of the
  // picker.
  await expect(upload.getByTestId('upload-picture')).toHaveCount(9);
  await upload.getByTestId('upload-tile').click();
  await expect(page.getByText('您至多可以上传6张评价图片')).toBeVisible();
  await upload.getByTestId('upload-picture').nth(1).getByRole('button', { name: '移除图片' }).click();
  await expect(upload.getByTestId('upload-picture')).toHaveCount(8);

  await upload.getByPlaceholder('请输入报告名称').fill('心脏彩超');
  await shot(page, 'health-record-upload');
  await upload.getByTestId('upload-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('[data-page="UploadExaminationPage"]')).toHaveCount(0);
  await expect(list.getByTestId('exam-report').first()).toContainText('心脏彩超');
  // The removed picture is gone from the saved report too: 9 - 1 = 8.
  await expect(list.getByTestId('exam-report').first().getByTestId('exam-picture')).toHaveCount(8);

  // The new report stands first in the list, so this deletes the one just uploaded and the count
  // returns to the seeded three. Deleting any other would leave 心脏彩超 behind.
  await list.getByTestId('exam-report').first().getByTestId('exam-delete').click();
  await page.getByRole('button', { name: '删除' }).last().click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('exam-report')).toHaveCount(3);
});

test('examination reports as drawn, and paged by each pull-up past the end', async ({ page }) => {
  await openHub(page);
  // The first report's first picture is missing and its second never comes: their state texts show.
  await demoFault(page, '/pic/300x400/70/', { kind: 'error', status: 404 });
  // Two minutes is longer than the 60 seconds a test may take, so the loading text cannot give way
  // to the picture while it is being checked.
  await demoFault(page, '/pic/300x400/71/', { kind: 'slow', ms: 120_000 });
  await page.getByTestId('hr-exam').click();
  const list = page.locator('[data-page="PhysicalExaminationPage"]').last();
  await expect(list.getByTestId('exam-report')).toHaveCount(3);
  const cells = list.getByTestId('exam-report').first().getByTestId('exam-picture');
  const failed = cells.nth(0).getByText('加载失败', { exact: true });
  const loading = cells.nth(1).getByText('加载中...', { exact: true });
  await expect(failed).toBeVisible();
  await expect(loading).toBeVisible();
  await expectDrawn([
    ['a failed picture\'s text', failed, 'font-size', '14px'],
    ['a failed picture\'s text', failed, 'color', 'rgb(153, 153, 153)'],
    ['a loading picture\'s text', loading, 'font-size', '14px'],
    ['a loading picture\'s text', loading, 'color', 'rgb(153, 153, 153)'],
  ]);
  // Both pages carry the same hint, word for word.
  await expect(list.getByTestId('exam-tip')).toHaveText('温馨提示：上传的体检报告会保存一年哦！');
  // A report saved without pictures.
  await list.getByTestId('exam-upload').click();
  const upload = page.locator('[data-page="UploadExaminationPage"]').last();
  await expect(upload.getByTestId('exam-tip')).toHaveText('温馨提示：上传的体检报告会保存一年哦！');
  await upload.getByPlaceholder('请输入报告名称').fill('门诊小结');
  await upload.getByTestId('upload-save').click();
  await expect(list.getByTestId('exam-report')).toHaveCount(4);
  // Found by its name rather than its place, so the checks below don't depend on how the list is
  // sorted.
  const bare = list.getByTestId('exam-report').filter({ hasText: '门诊小结' });
  await expect(bare.getByTestId('exam-picture')).toHaveCount(0);
  await expectDrawn([
    ['the grey box of a report without pictures', bare.getByTestId('exam-grid'), 'background-color', 'rgb(245, 245, 245)'],
    ['its space below', bare.getByTestId('exam-grid'), 'margin-bottom', '20px'],
    ['its sides', bare.getByTestId('exam-grid'), 'margin-left', '10px'],
  ]);

  // All four came on page 1: each pull-up past the end asks for page 2, again and again.
  const asks = await pageAsks(page, 'page=2');
  // `toPass` drags again when the browser lost a touch. The count must be exactly `n`, first 1 and
  // then 2, and it never falls, so a pull-up that asked twice would fail the test.
  for (const n of [1, 2]) {
    await expect(async () => {
      await touchDrag(page, 187, 500, 250);
      expect(await asks.count()).toBe(n);
    }).toPass({ timeout: 15_000 });
  }
  await expect(page.getByText('已经拉到底了').first()).toBeVisible();
});

test('dementia score card: loads, greys the co-residents when living alone, checks and saves', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('hr-ad').click();
  const card = page.locator('[data-page="ADFilePage"]').last();
  await expect(card.getByTestId('ad-age')).toHaveValue('58');
  await expect(card.getByTestId('ad-sex')).toHaveText('女');
  await expect(card.getByTestId('ad-liveStatus2')).toContainText('配偶, 子女');
  await expect(card.getByTestId('ad-history')).toContainText('高血压病史');
  await expect(card.getByTestId('ad-scd7')).toHaveValue('95');
  // The viewport is 375 wide here, so a quarter is 375 / 4 = 93.75.
  await expectDrawn([
    ['the save icon, in the blue accent', page.getByTestId('ad-save').locator('path'), 'stroke', 'rgb(28, 174, 250)'],
    ['the medical history, a quarter of the screen', card.getByTestId('ad-history').locator('span'), 'width', 93.75],
    ['the co-residents, a quarter of the screen', card.getByTestId('ad-liveStatus2').locator('span'), 'width', 93.75],
  ]);
  await shot(page, 'health-record-ad');

  await card.getByTestId('ad-memberMobile').fill('12345');
  await page.getByTestId('ad-save').click();
  await expect(page.getByText('请输入正确手机号1!')).toBeVisible();
  // The number has to be put right before going on, or the later save would be refused again.
  await card.getByTestId('ad-memberMobile').fill('13800138000');

  await card.getByTestId('ad-liveStatus1').click();
  await page.getByText('一个人住', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).last().click();
  // Choosing 一个人住 in the first field must also take the seeded 配偶, 子女 out of the second, without a
  // tap on it.
  await expect(card.getByTestId('ad-liveStatus2')).not.toContainText('配偶');

  await card.getByTestId('ad-scd3').fill('9');
  await page.getByTestId('ad-save').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.locator('[data-page="ADFilePage"]')).toHaveCount(0);

  await page.getByTestId('hr-ad').click();
  // The card closed after its save, so this is a newly opened one, and its values come from the
  // stored record rather than from the form filled above.
  const again = page.locator('[data-page="ADFilePage"]').last();
  await expect(again.getByTestId('ad-scd3')).toHaveValue('9');
  await expect(again.getByTestId('ad-liveStatus1')).toHaveText('一个人住');
});
