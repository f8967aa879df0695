/*
 * Walks through the demo owner's vehicle list, the record and editor of a vehicle, and the buttons
 * of the TestA screen. The vehicle tests enter through `openCarList` and pick a card by its plate
 * or frame number with `pressOnCard`; edits are then checked on the list, in the record and, for
 * the model, in the home title. Reading helpers such as `shownValues` take the texts present at
 * that moment without waiting, so a test first waits for a text of the screen it is about to read.
 * TestA is opened directly by name instead.
 */
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { backKey, home, signedInHome } from './support/homeSteps';
import { collectErrors } from './support/pageErrors';
import { openSignedIn } from './support/signedIn';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';

/**
 * These helpers only build locators, which are resolved anew at each use. One made before its
 * window opens, or used after it has closed and opened again, still works.
 */
const carList = (phone: FrameLocator) => screenWindow(phone, 'MyCarList');
const editor = (phone: FrameLocator) => screenWindow(phone, 'MotoModify');
const infoView = (phone: FrameLocator) => screenWindow(phone, 'MotoCheck');
const toast = (phone: FrameLocator, text: string) => phone.locator('.host-toast', { hasText: text });

/** The vehicle list of the demo owner, opened from the home screen's status panel. */
async function openCarList(page: Page): Promise<FrameLocator> {
  const phone = await signedInHome(page);
  await home(phone).getByText('车辆中心', { exact: true }).click();
  // Later helpers read the cards without waiting, so the list is handed over only once its first
  // card is shown.
  await carList(phone).getByText('车牌号：浙A12345').waitFor();
  return phone;
}

/** Presses the button of the card that shows `cardText`. */
async function pressOnCard(phone: FrameLocator, cardText: string, button: string) {
  const cards = carList(phone).getByTestId('vehicle-list');
  // Each card shows either a plate or a frame number, so the position of its text among these
  // lines is also the position of its card. The texts are read at once, which means the card must
  // already be on the list.
  const texts = await cards.getByText(/^(车牌号|车架号)：/).allTextContents();
  // The frame number of the second vehicle is at index 1, so the second button with that label is
  // pressed.
  await cards.getByText(button, { exact: true }).nth(texts.indexOf(cardText)).click();
}

/** Opens a choice row of the editor and takes the entry. */
async function choose(phone: FrameLocator, row: string, entry: string) {
  // The row is found by its exact name, and pressing it brings up the entries that the next line
  // picks from.
  await editor(phone).getByRole('button', { name: row, exact: true }).click();
  await editor(phone).getByLabel(entry, { exact: true }).click();
}

/** The value shown at the right of the information view's rows with that label. */
const shownValues = (phone: FrameLocator, label: string) =>
  infoView(phone)
    .getByText(label, { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .allTextContents();

test('the demo owner lists his three vehicles and asks for the insurance service', async ({ page }) => {
  const errors = collectErrors(page);
  const phone = await openCarList(page);
  const list = carList(phone);
  // The comparison covers the order as well. The second vehicle has no plate, so its card falls
  // back to the frame number.
  expect(await list.getByText(/^(车牌号|车架号)：/).allTextContents()).toEqual([
    '车牌号：浙A12345',
    '车架号：LZV3001B0P0067890',
    '车牌号：浙A67890',
  ]);
  await list.getByText('Zarvelo 幻影 幻影 250').waitFor();
  await screenshot(page, 'vehicles-list');

  await list.getByText('申请服务', { exact: true }).first().click();
  const question = list.getByText(/^如需购买保险服务，请拨打服务电话：\S+$/);
  // The number is whatever follows the full-width colon of the question. It is kept before "确定" is
  // pressed, so that the dialler can be compared with it afterwards.
  const number = ((await question.textContent()) ?? '').split('：')[1];
  await list.getByText('确定', { exact: true }).click();
  const dialler = phone.getByRole('alertdialog', { name: '拨打电话' });
  await dialler.waitFor();
  expect(await dialler.locator('.host-dialog-message').textContent()).toBe(number);
  await screenshot(page, 'vehicles-service-call');
  expect(errors).toEqual([]);
});

test('"查看" shows the record of the vehicle without a plate', async ({ page }) => {
  const phone = await openCarList(page);
  await pressOnCard(phone, '车架号：LZV3001B0P0067890', '查看');
  const view = infoView(phone);
  // `shownValues` does not wait, so the record has to be on screen before its rows are read.
  await view.getByText('LZV3001B0P0067890').waitFor();
  expect(await shownValues(phone, '用户姓名')).toEqual(['张三']);
  expect(await shownValues(phone, '所属城市')).toEqual(['杭州市']);
  // One blank entry means the plate row is there with nothing in it; a row left out would give an
  // empty list.
  expect(await shownValues(phone, '车牌号')).toEqual(['']);
  expect(await shownValues(phone, 'SN号')).toEqual(['86100000002']);
  await screenshot(page, 'vehicles-check');
  await backKey(page);
  await view.waitFor({ state: 'detached' });
});

test('"修改" changes the province, the city, the model and the plate; the list and the home title follow', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const phone = await openCarList(page);
  await pressOnCard(phone, '车牌号：浙A12345', '修改');
  const form = editor(phone);
  await form.getByLabel('车牌号', { exact: true }).waitFor();

  // Taking another province clears the city, which then shows "请选择" again.
  await choose(phone, '所属省份', '江苏省');
  await form.getByText('请选择', { exact: true }).waitFor();
  // Without a city the form is refused with a toast and stays open, so the same editor can be
  // completed below.
  await form.getByRole('button', { name: '完成' }).click();
  await toast(phone, '请选择城市！').waitFor();
  await choose(phone, '所属城市', '苏州市');
  await choose(phone, '车型', '幻影 150');
  await form.getByLabel('车牌号', { exact: true }).fill('苏E12345');
  await screenshot(page, 'vehicles-modify-form');

  await form.getByRole('button', { name: '完成' }).click();
  await toast(phone, '修改成功').waitFor();
  // A successful save closes the editor by itself, with no back key.
  await form.waitFor({ state: 'detached' });
  // The new plate must be on the list before `pressOnCard` looks for it.
  await carList(phone).getByText('车牌号：苏E12345').waitFor();
  await carList(phone).getByText('Zarvelo 幻影 幻影 150').waitFor();
  await screenshot(page, 'vehicles-modified-list');

  await pressOnCard(phone, '车牌号：苏E12345', '查看');
  await infoView(phone).getByText('苏E12345').waitFor();
  expect(await shownValues(phone, '所属省份')).toEqual(['江苏省']);
  expect(await shownValues(phone, '所属城市')).toEqual(['苏州市']);
  await backKey(page);
  await infoView(phone).waitFor({ state: 'detached' });
  await backKey(page);
  await carList(phone).waitFor({ state: 'detached' });
  // The home screen lay beneath the list all along, so its title must have picked up the new model
  // without being opened again.
  await home(phone).getByTestId('vehicle-title').getByText('幻影 150').waitFor();
  await screenshot(page, 'vehicles-home-title');
  expect(errors).toEqual([]);
});

test('"+添加" binds a stocked SN, and a fitted one is refused with the form kept', async ({ page }) => {
  const phone = await openCarList(page);
  const form = editor(phone);

  await pressOnCard(phone, '车牌号：浙A67890', '修改');
  await form.getByText('+添加', { exact: true }).click();
  const sn = form.getByPlaceholder('请输入SN');
  // This SN belongs to a device already fitted. The plate is changed in the same attempt, to show
  // later that a refusal loses neither entry.
  await sn.fill('86100000001');
  await form.getByLabel('车牌号', { exact: true }).fill('浙A00001');
  await form.getByRole('button', { name: '完成' }).click();
  await toast(phone, '设备86100000001已被绑定').waitFor();
  expect(await sn.inputValue()).toBe('86100000001');
  expect(await form.getByLabel('车牌号', { exact: true }).inputValue()).toBe('浙A00001');
  // "+添加" is gone while the new SN field is open.
  expect(await form.getByText('+添加', { exact: true }).count()).toBe(0);
  await screenshot(page, 'vehicles-fitted-sn-refused');

  // Only the SN is replaced; the plate typed before the refusal is saved along with it, and the
  // card is found under that plate afterwards.
  await sn.fill('86100000101');
  await form.getByRole('button', { name: '完成' }).click();
  await toast(phone, '修改成功').waitFor();
  await form.waitFor({ state: 'detached' });
  await pressOnCard(phone, '车牌号：浙A00001', '查看');
  // The new SN may lie below the visible part of the record; scrolling to it brings it into the
  // screenshot and waits for it to load.
  await infoView(phone).getByText('86100000101').scrollIntoViewIfNeeded();
  // The label occurs once per device, so two values come back: the SN fitted before, then the one
  // just bound.
  expect(await shownValues(phone, 'SN号')).toEqual(['86100000004', '86100000101']);
  await screenshot(page, 'vehicles-stocked-sn-bound');
});

test('the editor scrolls on when "+添加" makes its form longer', async ({ page }) => {
  const phone = await openCarList(page);
  await pressOnCard(phone, '车牌号：浙A12345', '修改');
  const scroller = editor(phone).getByTestId('vehicle-form');
  await editor(phone).getByText('+添加', { exact: true }).waitFor();
  // The starting offset is taken with the form loaded, so the 50 below can only come from the
  // added row.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await editor(phone).getByText('+添加', { exact: true }).click();
  await editor(phone).getByPlaceholder('请输入SN').waitFor();
  // The offset is polled because the scroll may still be under way when the new field appears.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(50);
  await screenshot(page, 'vehicles-modify-new-device');
});

test('TestA opened from the web host runs each of its buttons', async ({ page }) => {
  const errors = collectErrors(page);
  const phone = await openSignedIn(page, { screen: 'TestA' });
  const testA = screenWindow(phone, 'TestA');
  const button = (name: string) => testA.getByRole('button', { name, exact: true });
  // One locator serves the consent question and every later alert, since it matches whichever
  // dialog is open. Each has to be dismissed before the next button is pressed.
  const systemAlert = phone.getByRole('alertdialog');

  await button('登 录').click();
  await systemAlert.getByRole('button', { name: '允许' }).click();
  // The text of the answer is not fixed, so any non-blank message will do.
  await systemAlert.locator('.host-dialog-message').getByText(/\S+/).waitFor();
  await screenshot(page, 'vehicles-testa-unionid');
  await systemAlert.getByRole('button', { name: '确定' }).click();

  // Either choice closes the pop-up and is echoed in a toast, so the pop-up is opened anew for
  // each.
  for (const choice of ['下载', '跳网页']) {
    await button('增加').click();
    await testA.getByText(/这是一条用于测试弹窗的长消息/).waitFor();
    await testA.getByText(choice, { exact: true }).click();
    await toast(phone, choice).waitFor();
  }

  await button('显示').click();
  await screenWindow(phone, 'BMKPinAnnotationPage')
    .getByText(/^标注点：/)
    .waitFor();
  await screenshot(page, 'vehicles-testa-pin-page');
  await backKey(page);
  await screenWindow(phone, 'BMKPinAnnotationPage').waitFor({ state: 'detached' });

  // "删除" opens another screen, TestD, whose own "登 录" is pressed before the back key returns to
  // TestA.
  await button('删除').click();
  const testD = screenWindow(phone, 'TestD');
  await testD.getByText('TestD', { exact: true }).waitFor();
  await testD.getByRole('button', { name: '登 录' }).click();
  await backKey(page);
  await testD.waitFor({ state: 'detached' });

  await button('修改').click();
  await testA.getByText('修改隐私密码').waitFor();
  await testA.getByPlaceholder('请输入密码').fill('abc123');
  await testA.getByText('确定', { exact: true }).click();
  // The alert repeats the typed text, which shows that the entry reached the screen.
  await systemAlert.getByText('abc123').waitFor();
  await systemAlert.getByRole('button', { name: '确定' }).click();
  await button('修改').click();
  await testA.getByText('取消', { exact: true }).click();
  // Cancelling raises an alert too, with "22" as its text; the exact match keeps longer texts from
  // passing.
  await systemAlert.getByText('22', { exact: true }).waitFor();
  await systemAlert.getByRole('button', { name: '确定' }).click();

  await button('获取公众号二维码').click();
  await testA.getByLabel('公众号二维码').waitFor();
  await button('我已关注(刷新设置中心的绑定状态)').click();
  await screenshot(page, 'vehicles-testa-qr-code');
  expect(errors).toEqual([]);
});
