/*
 * Photographs the traveller editor in its states and prints what a person should judge: the
 * address after each step back, and how many update requests a burst of taps on save sends. Few
 * things are asserted, so a pass says little without the pictures and the log.
 */
import { expect, test } from '@playwright/test'
import { signIn } from './session'

const EDITOR = '/pagesTwo/mypage/addInfo'

test('editor screens', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await page.goto(`/#/pages/mypage/mypage`)
  await page.waitForTimeout(800)
  await page.goto(`/#${EDITOR}?type=0`)
  await expect(page.getByText('新增常旅客')).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/x/new.png', fullPage: true })
  await page.getByText('添加证件').tap()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/x/types.png' })
  // Going back with the sheet open; the picture and the printed address show what that closed.
  await page.goBack()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/x/types-back.png' })
  console.log('url after back', page.url())
  await page.getByText('请选择出生日期').tap()
  await page.waitForTimeout(600)
  await page.screenshot({ path: '/tmp/x/birthday.png' })
  await page.goBack()
  await page.waitForTimeout(600)
  console.log('url after back 2', page.url())

  // The two editor addresses differ only after the #, so a blank page in between forces a full
  // load.
  await page.goto('about:blank')
  await page.goto(`/#${EDITOR}?type=0&id=1`)
  await expect(page.getByText('编辑旅客信息')).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/x/edit.png' })
  await page.getByText('设为本人').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/x/edit-bottom.png' })
  const phone = page.getByPlaceholder('便于接收航变信息')
  await phone.fill('13912345678')
  await page.getByText('阅读并同意以下内容').tap()
  let updates = 0
  page.on('request', (r) => {
    if (r.url().includes('linkMan/updateLinkMan')) updates++
  })
  const save = page.getByRole('button', { name: '保存' })
  // Measured once, so all three taps land on the same point even if the button changes.
  const box = (await save.boundingBox())!
  for (let i = 0; i < 3; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(1500)
  console.log('updates', updates, page.url())
  await page.screenshot({ path: '/tmp/x/after-save.png' })
})
