import { expect, test, type Page } from '@playwright/test';
import { demoFault, demoRequests, shot } from './helpers';

// The health records under the app's navigator, opened by the helper the member centre's entry
// calls, with the seeded member logged in.

async function openHub(page: Page): Promise<void> {
  await page.goto('/e2e/pages/health_record.html');
  await page.getByRole('button', { name: '健康档案' }).click();
  await expect(page.getByTestId('hr-name')).toHaveText('林晓岚');
}

const basic = (page: Page) => page.locator('[data-page="UserInformationPage"]').last();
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
  await expect(form.getByTestId('ui-bmi')).toHaveText('正常');
  await form.getByTestId('ui-memberHeight').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('超重');
  await form.getByTestId('ui-memberHeight').fill('162.5');
  await form.getByTestId('ui-memberNm').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('');
  await form.getByTestId('ui-memberHeight').fill('170');
  await form.getByTestId('ui-memberWeight').fill('60');
  await form.getByTestId('ui-memberNm').click();
  await expect(form.getByTestId('ui-bmi')).toHaveText('正常');

  // another city resets district and street; the districts of the new city arrive
  await form.getByTestId('ui-region-1').selectOption('宁波市');
  await expect(form.getByTestId('ui-region-2')).toHaveValue('请选择');
  await expect(form.getByTestId('ui-region-3')).toHaveValue('请选择');
  await expect(form.getByTestId('ui-region-2').locator('option', { hasText: '海曙区' })).toHaveCount(1);
  await form.getByTestId('ui-region-2').selectOption('海曙区');
  await expect(form.getByTestId('ui-region-3').locator('option', { hasText: '月湖街道' })).toHaveCount(1);
  await form.getByTestId('ui-region-3').selectOption('月湖街道');

  // a malformed identity number is refused before anything is asked
  await form.getByTestId('ui-idcard').click();
  const input = page.getByPlaceholder('请输入身份证号码');
  await input.fill('123');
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
  await expect(page.getByTestId('hr-name')).toHaveText('林晓澜');
  await page.getByTestId('hr-basic').click();
  await expect(basic(page).getByTestId('ui-region-2')).toHaveValue('海曙区');
  await expect(basic(page).getByTestId('ui-region-3')).toHaveValue('月湖街道');
  await expect(basic(page).getByTestId('ui-bmi')).toHaveText('正常');
});

test('a failed save says nothing; the form keeps its values', async ({ page }) => {
  await openHub(page);
  await page.getByTestId('hr-basic').click();
  const form = basic(page);
  await form.getByTestId('ui-memberNm').fill('林小岚');
  await demoFault(page, 'mobileHealthRecordAction.do', { kind: 'error', status: 500 }, 1);
  await page.getByTestId('ui-save').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect.poll(async () => (await demoRequests(page)).filter((u) => u.includes('mobileHealthRecordAction.do')).length).toBeGreaterThan(1);
  await page.waitForTimeout(500);
  await expect(page.getByText('保存成功')).toHaveCount(0);
  await expect(form.getByTestId('ui-memberNm')).toHaveValue('林小岚');
});
