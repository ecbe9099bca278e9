/*
 * Drives the rows demo page in a browser and judges each widget by the text, accessible names and
 * values it shows. One app session is opened before the first test and closed after the last, and
 * no test reloads the page, so later tests run on whatever state earlier ones left. The last test
 * also expects the session's list of console errors to be empty, so an error logged during an
 * earlier test can surface there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

const DEMO = '/e2e/demo/demo.html?page=rows';

describe('form fields, star rating, ticker and list rows', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    await app.open(DEMO);
    await app.page.getByText('列表行演示').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  const active = () => app.page.locator('[data-phase="active"]').last();

  it("shows each field's message under it and keeps what was typed", async () => {
    const phone = active().getByPlaceholder('请输入手机号');
    // Five digits and, below, a three-character password: both fields are invalid, so one submit
    // has to bring up both messages.
    await phone.fill('13812');
    await active().getByPlaceholder('请输入密码').fill('abc');
    await active().getByRole('button', { name: '提交' }).click();
    await active().getByText('请输入正确的手机号').waitFor();
    await active().getByText('密码至少6位，请重新输入').waitFor();
    await active().getByText('表单结果：校验未通过').waitFor();
    await expect(phone.inputValue()).resolves.toBe('13812');
    await app.screenshot('rows_form_invalid');

    // The phone field takes eleven characters at most.
    await phone.fill('');
    // Twelve digits go in key by key, and the last one, 9, must be dropped.
    await phone.pressSequentially('138123456789');
    await expect(phone.inputValue()).resolves.toBe('13812345678');
    await active().getByPlaceholder('请输入密码').fill('abc12345');
    await active().getByRole('button', { name: '提交' }).click();
    await active().getByText('表单结果：已提交：13812345678，密码8位').waitFor();
    // count() reads at once without retrying, so it has to come after the wait for the submitted
    // result.
    await expect(active().getByText('请输入正确的手机号').count()).resolves.toBe(0);
  });

  it('a disabled field lets the tap reach its row', async () => {
    // Without force, Playwright would wait for the disabled field to become enabled and time out.
    // The forced click still lands at the field's position.
    await active().getByPlaceholder('所在地区').click({ force: true });
    await app.page.getByText('选择所在地区').waitFor();
  });

  it('rates by dragging across the stars', async () => {
    const stars = active().getByRole('slider', { name: '服务质量' });
    await stars.scrollIntoViewIfNeeded();
    const first = await stars.locator('svg').nth(0).boundingBox();
    const fourth = await stars.locator('svg').nth(3).boundingBox();
    if (!first || !fourth) throw new Error('the stars are not on screen');
    const y = first.y + first.height / 2;
    await app.page.mouse.move(first.x + first.width / 2, y);
    await app.page.mouse.down();
    // The move is split into 8 steps so that the slider receives pointer positions between the
    // first and fourth stars, as in a real drag.
    await app.page.mouse.move(fourth.x + fourth.width / 2, y, { steps: 8 });
    await app.page.mouse.up();
    await active().getByText('评分结果：4星 比较满意').waitFor();
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('4');
    await app.screenshot('rows_star_rating');

    // A touch to the right of the fifth star changes nothing.
    const box = await stars.boundingBox();
    if (!box) throw new Error('the star row is not on screen');
    await app.page.mouse.click(box.x + box.width - 2, y);
    await expect(stars.getAttribute('aria-valuenow')).resolves.toBe('4');
  });

  it('the ticker moves on to its next line by itself', async () => {
    const ticker = active().locator('[data-current]');
    await expect(ticker.textContent()).resolves.toContain('华测检测');
    await ticker.filter({ hasText: '谱尼测试 抢到了「土壤重金属检测」' }).waitFor({ timeout: 10_000 });
  });

  it('the message bell follows the unread count', async () => {
    await active().getByRole('button', { name: '未读 +1' }).click();
    await active().getByRole('button', { name: '未读 +1' }).click();
    await active().getByRole('button', { name: '消息，2条未读' }).waitFor();
    await active().getByRole('button', { name: '清空未读' }).click();
    // Names match by substring by default, so without exact this would also accept "消息，2条未读" and
    // pass before the count is cleared.
    await active().getByRole('button', { name: '消息', exact: true }).waitFor();
  });

  it('shows the order, comment, client and test-service rows', async () => {
    await active().getByText('我的订单').scrollIntoViewIfNeeded();
    await app.screenshot('rows_orders');
    await active().getByText('服务评价').scrollIntoViewIfNeeded();
    await app.screenshot('rows_comments_clients');
    await active().getByText('水质检测(2)').scrollIntoViewIfNeeded();
    await app.screenshot('rows_services');
    expect(app.consoleErrors, app.consoleErrors.join('\n')).toEqual([]);
  });
});
