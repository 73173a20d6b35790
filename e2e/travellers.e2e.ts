/*
 * Walks one signed-in user through three linked stages: adding a traveller with an identity card,
 * reopening that traveller to add a passport, and saving a delivery address as the default. Each
 * stage saves on a form page and is judged by the row it leaves on the information page, found by
 * the name the journey typed. The order matters, because the edit opens the row the first stage
 * saved, and the address stage steps back from the information page to the tab page before
 * choosing another menu.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { MY_TAB, on, onTop } from './screens'
import { signIn } from './session'

const INFORMATION = '/pagesTwo/mypage/information'
const EDITOR = '/pagesTwo/mypage/addInfo'
const NATIONALITY = '/pagesTwo/mypage/countrySelection'
const ADDRESS_FORM = '/pagesFour/invoice/address'

/** A name no seed carries, so that the rows the journey adds are its own. */
const NAME = '周安然'
/**
 * Seventeen digits and the check character X, the shape of a mainland identity number. It doubles
 * as the text that the masked row must not contain.
 */
const ID_CARD = '11010519491231002X'
const MOBILE = '13912345678'

/**
 * Searching inside the toast keeps the same words elsewhere on the page from matching.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Picks an option of the bottom picker titled `title` and confirms it. */
async function pick(page: Page, title: string, option: string): Promise<void> {
  // The title picks the right sheet when several popups are in the page. It matches as a
  // substring, so a title must not be part of another sheet's title.
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item').filter({ hasText: option }).first().tap()
  // Gives the column time to roll to the tapped option, since confirming takes the option the
  // column stands on.
  await page.waitForTimeout(400)
  await sheet.locator('.van-picker__confirm').tap()
  // Waiting for the sheet to go keeps it from catching the caller's next tap.
  await expect(sheet).toBeHidden()
}

async function openFromMyTab(page: Page, menu: string): Promise<Locator> {
  // The route is polled because the caller has just navigated and the tab page may not be on top
  // yet.
  await expect.poll(() => onTop(page)).toBe(MY_TAB)
  await on(page, MY_TAB).getByText(menu, { exact: true }).first().tap()
  const information = on(page, INFORMATION)
  // The list has to hold at least one row already: an account with nothing under this menu stops
  // here.
  await expect(information.locator('.information__row').first()).toBeVisible()
  return information
}

test('a traveller is added, given a passport and a country, and an address is added as the default', async ({
  page,
}) => {
  await signIn(page)

  // 常用旅客 → 新增常旅客: a traveller with an identity card
  await page.goto(`/#${MY_TAB}`)
  let information = await openFromMyTab(page, '常用旅客')
  await expect(information.locator('.information__tab--on')).toHaveText('常旅客')
  await information.getByRole('button', { name: '新增常旅客' }).tap()
  let editor = on(page, EDITOR)
  await expect(editor.getByText('新增常旅客')).toBeVisible()
  await editor.getByPlaceholder('请务必与证件一致').fill(NAME)
  // a new traveller starts with an identity card
  const card = editor.locator('.document').first()
  await expect(card).toContainText('身份证')
  await card.getByPlaceholder('请正确填写证件号码').fill(ID_CARD)
  await editor.getByPlaceholder('便于接收航变信息').fill(MOBILE)
  await editor.getByText('阅读并同意以下内容').tap()
  await page.screenshot({ path: '/tmp/travellers-new.png' })
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Read once, without polling, so the editor must already have closed when the toast is seen.
  expect(await onTop(page)).toBe(INFORMATION)

  // the new row shows masked: neither the whole number nor the whole mobile is on screen
  information = on(page, INFORMATION)
  // Nothing here deletes the traveller, so earlier runs can leave rows of the same name; the first
  // one is enough.
  const row = information.locator('.information__row').filter({ hasText: NAME }).first()
  await expect(row).toBeVisible()
  await expect(row).toContainText('身份证')
  await expect(row).toContainText('******')
  await expect(row).not.toContainText(ID_CARD)
  await expect(row).not.toContainText(MOBILE)
  await page.screenshot({ path: '/tmp/travellers-list.png' })

  // edit: a passport with its validity and its issuing country
  await row.tap()
  editor = on(page, EDITOR)
  await expect(editor.getByText('编辑旅客信息')).toBeVisible()
  await expect(editor.getByPlaceholder('请务必与证件一致')).toHaveValue(NAME)
  await editor.getByText('添加证件').tap()
  await pick(page, '证件类型', '护照')
  // Evaluated anew at each use, this keeps to the passport block while the identity card block
  // stands beside it.
  const passport = editor.locator('.document').filter({ hasText: '护照' })
  await passport.getByPlaceholder('请正确填写证件号码').fill('E12345678')
  await passport.getByText('有效期至').tap()
  // This popup is found by its label rather than by a picker title, so pick does not serve here.
  // No date is chosen: confirming accepts the one the picker opens on.
  const validity = page.locator('.van-popup[aria-label="有效期至"]')
  await expect(validity).toBeVisible()
  await page.waitForTimeout(400)
  await validity.locator('.van-picker__confirm').tap()
  await expect(validity).toBeHidden()
  await passport.getByText('证件签署国', { exact: true }).tap()
  const countries = on(page, NATIONALITY)
  await expect(countries).toBeVisible()
  await countries.getByText('中国', { exact: true }).first().tap()
  // Tapping a country is the whole choice; the page goes back to the editor by itself, which takes
  // a moment.
  await expect.poll(() => onTop(page)).toBe(EDITOR)
  await expect(passport).toContainText('中国')
  // a passport asks for the name in English
  await editor.getByPlaceholder("如'ZHANG'").fill('ZHOU')
  await editor.getByPlaceholder("如'XIAOMING'").fill('ANRAN')
  const consent = editor.locator('.van-checkbox')
  // A tap toggles the box, so tapping one that is already ticked would withdraw the consent and
  // hold up the save.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap()
  await page.screenshot({ path: '/tmp/travellers-edit.png', fullPage: true })
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '编辑成功')).toBeVisible()
  expect(await onTop(page)).toBe(INFORMATION)

  // 地址管理 → 新增地址: a default address with its region
  await page.goBack()
  // The step back may still be under way here; the poll at the start of openFromMyTab waits it
  // out.
  information = await openFromMyTab(page, '地址管理')
  await expect(information.locator('.information__tab--on')).toHaveText('配送地址')
  await information.getByRole('button', { name: '新增地址' }).tap()
  const form = on(page, ADDRESS_FORM)
  await expect(form.getByText('新增配送地址')).toBeVisible()
  await form.getByPlaceholder('请输入姓名').fill(NAME)
  await form.getByPlaceholder('请输入手机号码').fill(MOBILE)
  await form.getByText('所在地区').tap()
  // Only confirmed, with no option tapped, so the region is whatever the columns open on. The
  // first item must be visible before that, or there would be nothing to confirm.
  const region = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker__title', { hasText: '所在地区' }) })
  await expect(region.locator('.van-picker-column__item').first()).toBeVisible()
  await page.waitForTimeout(600)
  await region.locator('.van-picker__confirm').tap()
  await expect(region).toBeHidden()
  // The placeholder giving way shows that the confirmed region reached the form.
  await expect(form.locator('.region')).not.toContainText('省、市、区、街道')
  await form.getByPlaceholder('请输入详细地址').fill('人民南路四段一号')
  // a new address starts as the default
  await expect(form.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: '/tmp/travellers-address.png' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => onTop(page)).toBe(INFORMATION)
  information = on(page, INFORMATION)
  const address = information.locator('.information__row').filter({ hasText: NAME }).first()
  await expect(address).toBeVisible()
  // The mark on the row shows that the switch, left untouched on the form, was saved with the
  // address.
  await expect(address).toContainText('默认')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: '/tmp/travellers-addresses.png' })
})
