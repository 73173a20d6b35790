import { expect, test, type Page } from '@playwright/test'
import { seedRailwayAccounts } from '../sandbox/data/railway'
import { seedUsers } from '../sandbox/data/users'
import {
  bookingWay,
  fillTrainOrder,
  g1WithoutAccount,
  logInToRailway,
  secondClassOfG1,
  submitTrainOrder,
} from './roads'
import {
  HOME_TAB,
  LOGIN_PAGE,
  PAYMENT_PAGE,
  RAILWAY_SIGNIN,
  SEAT_HOLDING,
  SETTINGS,
  TRAIN_ORDER,
  on,
  openFresh,
} from './screens'
import { freshContact, type Envelope } from './service'
import { LIN, SU, signIn } from './session'

const lin = seedUsers.find((u) => u.account === LIN)!
const su = seedUsers.find((u) => u.account === SU)!
const linsRailway = seedRailwayAccounts.find((a) => a.account === LIN)!

/**
 * Every value the tab keeps: local and session storage, and every record of every IndexedDB store. The
 * entries of secure storage are opened with its own key, so that what they hold is read as well.
 */
async function everythingStored(page: Page) {
  return page.evaluate(async () => {
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => `${k}=${s.getItem(k)}`)
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
    const text = (v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? new TextDecoder().decode(v as ArrayBuffer)
        : JSON.stringify(v)
    const indexed: string[] = []
    const secure: Record<string, string> = {}
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await done(indexedDB.open(name))
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName)
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())])
        keys.forEach((k, i) => indexed.push(`${name}/${storeName}/${String(k)}=${text(values[i])}`))
      }
      if (name === 'shell-secure') {
        const key = (await done(db.transaction('keys').objectStore('keys').get('main'))) as CryptoKey
        const entries = db.transaction('entries').objectStore('entries')
        const [names, sealed] = await Promise.all([done(entries.getAllKeys()), done(entries.getAll())])
        for (const [i, entryName] of names.entries()) {
          const { iv, data } = sealed[i] as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
          const additionalData = new TextEncoder().encode(String(entryName))
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData }, key, data)
          secure[String(entryName)] = new TextDecoder().decode(plain)
        }
      }
      db.close()
    }
    return {
      all: [...dump(localStorage), ...dump(sessionStorage), ...indexed, ...Object.values(secure)].join('\n'),
      secureNames: Object.keys(secure),
    }
  })
}

test('after 林晓舟 linked his railway account, booked and logged out, 苏可心 finds nothing of his on the phone', async ({
  page,
}) => {
  test.setTimeout(150_000)
  const contact = freshContact('137')

  // 林晓舟 links his railway account from the seat page and books G1 up to the payment page
  await signIn(page, LIN)
  const second = await secondClassOfG1(page)
  await bookingWay(second, '12306账号预订').getByRole('button', { name: '预订' }).tap()
  await page.locator('.bind').getByRole('button', { name: '去绑定' }).tap()
  const linked = await logInToRailway(page, linsRailway)
  expect(linked.code, linked.msg).toBe(1)
  const order = on(page, TRAIN_ORDER)
  const account = order.getByRole('region', { name: '12306账号' })
  await expect(account.locator('.account__name')).toHaveText(linsRailway.account)
  await fillTrainOrder(order, { contact, traveller: lin.name })
  const created = await submitTrainOrder(page, order)
  const answer = (await created.json()) as Envelope<{ orderNumber: string }>
  expect(answer.code, answer.msg).toBe(1)
  const confirm = on(page, SEAT_HOLDING)
  await expect(confirm.locator('.status__headline')).toHaveText('占座成功,待支付', { timeout: 15_000 })
  await confirm.locator('.bar').getByRole('button', { name: '去支付', exact: true }).tap()
  await expect(on(page, PAYMENT_PAGE)).toBeVisible()

  // what the booking left: his identity number, his mobile, the contact, his railway login
  const secrets = [lin.idNumber, lin.mobile, contact, linsRailway.password]
  const booked = await everythingStored(page)
  for (const secret of secrets) expect(booked.all).toContain(secret)
  expect(booked.secureNames).toEqual(expect.arrayContaining(['12306data', 'AccountPassword']))

  // he logs out from the settings page
  await openFresh(page, SETTINGS)
  await on(page, SETTINGS).getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
  await expect(page).toHaveURL(new RegExp(`#${LOGIN_PAGE}$`))

  // 苏可心 logs in on the same phone and lands on the home tab
  await page.getByPlaceholder('请输入手机号/邮箱').fill(su.account)
  await page.getByPlaceholder('请输入您的密码').fill(su.password)
  await page.getByText('阅读并同意').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))

  // the order page offers no railway account, and the railway login form is empty
  await g1WithoutAccount(page)
  // her travellers come from the service, later than the page reads the railway login it keeps
  await expect(on(page, TRAIN_ORDER).locator('.traveller__chip', { hasText: su.name })).toBeVisible()
  const herAccount = on(page, TRAIN_ORDER).getByRole('region', { name: '12306账号' })
  await expect(herAccount.locator('.account__name')).toHaveText('登录12306账号')
  await expect(herAccount).not.toContainText('使用当前12306账号购票')
  await page.screenshot({ path: 'test-results/user-switch-order.png' })
  await herAccount.getByRole('button', { name: '去登录' }).tap()
  const signin = on(page, RAILWAY_SIGNIN)
  await expect(signin.getByRole('heading', { name: '登录12306账号' })).toBeVisible()
  await expect(signin.getByPlaceholder('请输入手机号')).toHaveValue('')
  await expect(signin.getByPlaceholder('请输入您的密码')).toHaveValue('')
  await page.screenshot({ path: 'test-results/user-switch-railway-login.png' })

  // nothing of his anywhere on the phone, the secure store included
  const after = await everythingStored(page)
  for (const secret of secrets) expect(after.all).not.toContain(secret)
  expect(after.secureNames).not.toContain('12306data')
  expect(after.secureNames).not.toContain('AccountPassword')
  expect(after.secureNames).not.toContain('authenticationInfo')
  expect(after.secureNames).not.toContain('CompanyInfoObj')
})
