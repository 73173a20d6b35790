/*
 * Drives the real-name page in a mounted app against the sandbox service, checking both what it
 * shows and what it sends. A helper logs an account in, opens the page and puts the app in the
 * shared holder; further helpers choose photos, confirm pickers and read back the bodies of the
 * submitted records. Uploads go through a separate stub that reads the current app, request list
 * and `held` promise through a callback, so a test that wants an upload to wait must set `held`
 * before it chooses the photo. The groups follow the form's own course: loading, filling in,
 * regions, photos, submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import type { RealNameRecord } from '@/api/wallet'
import { forgetRegionFile } from '@/components/TpvRegions.vue'
import { REAL_NAME_HAND_OVER } from '@/features/wallet/walletRecords'
import { getCurrentPages } from '@/shell/navigation'
import { putHandOver } from '@/utils/handOver'
import type { SandboxRequest } from '../../../../sandbox/core'
import type { FaultKind } from '../../../../sandbox/faults'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  isShown,
  LIN,
  loadings,
  loggedIn,
  pageOf,
  reloadApp,
  sentTo,
  tap,
  toasts,
  type,
} from '../../../../tests/pages'
import { HE } from '../../../../tests/sandbox'
import { stubUploads } from '../../../../tests/uploads'
import { regionText } from './realNameRules'

const REAL_NAME = '/pagesFour/mypage/realName/realName'
const RECORD = 'realNameRecord/selectRealNameRecordByUserId'
const INSERT = 'realNameRecord/insertRealNameRecord'
const UPLOAD = 'file/upload'
const REGIONS = 'regions.json'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7])

const opened = appPerTest()
let uploads: SandboxRequest[]
let held: Promise<unknown> | null

// The picker tests count requests for the region file, so one kept from an earlier test would
// spoil their numbers.
beforeEach(() => {
  forgetRegionFile()
  uploads = []
  held = null
  // Passed as a callback because `opened.app` is filled in later by openRealName and `held` may be
  // replaced inside a test; values read here would be out of date.
  stubUploads(() => ({ sandbox: opened.app!.sandbox, sent: uploads, held }))
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * `before` gets the sandbox early enough for a fault to meet the page's first requests, such as
 * the record read. `page` is a function so that each use looks the element up afresh.
 */
async function openRealName(account = HE, before?: (m: { faults: MountedApp['sandbox']['faults'] }) => void) {
  const { m, session } = await loggedIn(REAL_NAME, { account, before: (sb) => before?.(sb) })
  opened.app = m
  return { m, session, page: () => pageOf(m, REAL_NAME) }
}

const value = (page: HTMLElement, placeholder: string) => input(page, placeholder).value
const licenceRows = (page: HTMLElement, placeholder = '请选择') =>
  [...page.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)].map((e) => e.value)

/**
 * `slotIndex` counts from 0 while the slots of SLOT_FIELD count from 1: index 1 is slot 2 and
 * fills cardBack, index 2 is slot 3 and fills imgUrl.
 */
async function choosePhoto(m: MountedApp, slotIndex: number, name = 'card.png') {
  const field = pageOf(m, REAL_NAME).querySelectorAll<HTMLInputElement>('.van-uploader__input')[slotIndex]
  // A file input's own `files` takes no plain array, so a property on the element covers it.
  // `configurable` lets the same input be given another file later.
  Object.defineProperty(field, 'files', {
    value: [new File([PNG], name, { type: 'image/png' })],
    configurable: true,
  })
  field.dispatchEvent(new Event('change'))
  await m.settle()
  // the kit reads the file before it hands it over
  await new Promise((r) => setTimeout(r, 20))
  await m.settle()
}

const marks = (m: MountedApp) =>
  [...pageOf(m, REAL_NAME).querySelectorAll('.van-uploader__mask-message')].map((e) => e.textContent?.trim())

/**
 * Several pickers can be in the document at once, so the first visible confirm button is the one
 * clicked. The columns are not moved: the picker's preselected values are what gets chosen.
 */
async function confirmPicker(m: MountedApp) {
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].find(isShown)
  confirm!.click()
  await m.settle()
}

const submitted = (m: MountedApp) => sentTo(m, INSERT).map(bodyOf)

describe('real-name page: loading', () => {
  it('a handed-over record of a person opens on the personal tab, the name the logged-in user’s', async () => {
    // The record carries a name, so startingForm builds on it, then puts the session's name over
    // 旧名字. Its userType 1 makes tabOf give 1, the personal tab.
    putHandOver<RealNameRecord>(REAL_NAME_HAND_OVER, {
      realNameRecordId: 0,
      userType: 1,
      userName: '旧名字',
      idCard: '510107199001011234',
      idCardDate: '2035-01-01',
    })
    const { m, page } = await openRealName(LIN)
    expect(sentTo(m, RECORD)).toHaveLength(0)
    expect(page().querySelector('.van-tab--active')?.textContent).toContain('个人认证')
    expect(value(page(), '请输入实名姓名')).toBe('林晓舟')
    expect(value(page(), '请输入身份证号码')).toBe('510107199001011234')
    expect(licenceRows(page())).toEqual(['2035-01-01'])
  })

  it('without a hand-over (a reload) reads the record itself and opens a new form on the enterprise tab', async () => {
    const { m, page } = await openRealName(HE)
    expect(sentTo(m, RECORD)).toHaveLength(1)
    expect(page().querySelector('.van-tab--active')?.textContent).toContain('企业认证')
    expect(value(page(), '请输入法人姓名')).toBe('何青禾')
    const again = await reloadApp(m)
    // The holder must follow the remounted app, as the later checks concern that one.
    opened.app = again
    expect(sentTo(again, RECORD)).toHaveLength(1)
    // The address has no query, so the reloaded page could not have got the record from there.
    expect(m.history.entries.at(-1)!.url).not.toContain('?')
  })

  it('what is typed while the record is on its way (a reload) stays when it arrives', async () => {
    let h: { release(): void } | undefined
    // The hold has to be set before the page opens; otherwise the record would already have
    // arrived when typing starts.
    const { m, page } = await openRealName(HE, (sb) => (h = sb.faults.hold(RECORD)))
    await type(input(page(), '请输入公司名称'), '蓉城会展')
    await type(input(page(), '请输入法人身份证号'), '510107199001011234')
    // The company name went from '' to 蓉城会展 since the form started, so keepTyped prefers it to the
    // arriving value; fields left alone take the record's.
    h!.release()
    await m.settle()
    expect(value(page(), '请输入公司名称')).toBe('蓉城会展')
    expect(value(page(), '请输入法人身份证号')).toBe('510107199001011234')
    expect(value(page(), '请输入法人姓名')).toBe('何青禾')
  })
})

describe('real-name page: the form', () => {
  it('keeps the values of both tabs in one record, the user type of the shown tab', async () => {
    const { m, page } = await openRealName()
    await type(input(page(), '请输入公司名称'), '蓉城会展')
    await tap(page(), '个人认证')
    await type(input(page(), '请输入身份证号码'), '510107199001011234')
    // Saving on the personal tab sends type 1 together with the company name typed on the other
    // tab; switching tabs changes the type and drops no values.
    await tap(page(), '保存')
    await tap(page(), '企业认证')
    expect(value(page(), '请输入公司名称')).toBe('蓉城会展')
    await tap(page(), '保存')
    const [person, enterprise] = submitted(m)
    expect(person).toMatchObject({ userType: 1, companyName: '蓉城会展', idCard: '510107199001011234' })
    expect(enterprise).toMatchObject({ userType: 2, companyName: '蓉城会展' })
  })

  it('a new record sent without touching the tabs carries user type 2 and the user’s own fields', async () => {
    const { m, page, session } = await openRealName()
    await tap(page(), '保存')
    // Nothing was typed, so these values come from newRecord (type 2, id 0) and from the session.
    expect(submitted(m)[0]).toMatchObject({
      userType: 2,
      realNameRecordId: 0,
      userId: session.userId,
      userName: '何青禾',
      mobile: session.mobile,
    })
  })

  it('a licence term chosen in either section shows in both', async () => {
    const { m, page } = await openRealName()
    const termRows = () =>
      [...page().querySelectorAll<HTMLElement>('.van-field')].filter((f) =>
        f.textContent?.includes('营业执照期限'),
      )
    expect(termRows()).toHaveLength(2)
    termRows()[1].querySelector('input')!.click()
    await m.settle()
    await confirmPicker(m)
    // The day is read from the row that was tapped and compared with the other row, which keeps
    // the test independent of the current date.
    const day = termRows()[1].querySelector('input')!.value
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(termRows()[0].querySelector('input')!.value).toBe(day)
  })

  it('a region chosen in either row writes its three names, blank-separated, into both', async () => {
    const { m, page } = await openRealName()
    const regionRows = () => [...page().querySelectorAll<HTMLInputElement>('.tpv-regions input')]
    regionRows()[1].click()
    await m.settle()
    await confirmPicker(m)
    expect(regionRows().map((e) => e.value)).toEqual(['四川省 成都市 武侯区', '四川省 成都市 武侯区'])
  })

  // The second case repeats one name at all three levels; regionText joins what it is given and
  // does not merge equal names.
  it.each<[string, { name?: unknown }[], string]>([
    ['three names', [{ name: '广东省' }, { name: '深圳市' }, { name: '南山区' }], '广东省 深圳市 南山区'],
    ['a province without cities', [{ name: '澳门' }, { name: '澳门' }, { name: '澳门' }], '澳门 澳门 澳门'],
  ])('regionText: %s', (_name, region, expected) => {
    expect(regionText(region)).toBe(expected)
  })
})

describe('real-name page: the region picker', () => {
  it('opens only once the region file has arrived, and asks again on the next tap after a failure', async () => {
    // Two failures are queued: the fetch made as the page opens uses up the first, the tap below
    // the second. The third request is then free to be held.
    const { m, page } = await openRealName(HE, (sb) => sb.faults.next(REGIONS, 'http500', 2))
    const row = () => page().querySelector<HTMLElement>('.tpv-regions input')!
    // the two rows' pickers share one fetch
    expect(sentTo(m, REGIONS)).toHaveLength(1)
    row().click()
    await m.settle()
    expect(toasts()).toContain(NETWORK_FAILURE)
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(sentTo(m, REGIONS)).toHaveLength(2)

    const h = m.sandbox.faults.hold(REGIONS)
    row().click()
    await m.settle()
    // The failed fetch was not kept, so this tap asks again. The picker stays absent until the
    // held answer is released.
    expect(sentTo(m, REGIONS)).toHaveLength(3)
    expect(document.querySelector('.van-picker')).toBeNull()
    h.release()
    await m.settle()
    expect(document.querySelector('.van-picker__columns')?.textContent).toContain('四川省')
  })
})

describe('real-name page: photos', () => {
  it('shows "上传中" until a second after the answer, then the photo; the field takes data[0] at the answer', async () => {
    const { m, page } = await openRealName()
    let release = () => {}
    // Set before the photo is chosen, so the upload is sent but its answer waits for `release`.
    held = new Promise<void>((r) => (release = r))
    await choosePhoto(m, 0)
    expect(marks(m)).toEqual(['上传中'])
    expect(uploads).toHaveLength(1)
    const sent = uploads[0]
    expect(sent.url).toMatch(/\/b2b-service\/\/file\/upload\?type=3$/)
    expect(sent.headers.token).toBe(m.store.userData.token)
    release()
    await m.settle()
    // 600 ms after the answer is still inside the second during which the mark stays; the further
    // 500 ms below bring the total to at least 1100 ms, past it.
    await new Promise((r) => setTimeout(r, 600))
    expect(marks(m)).toEqual(['上传中'])
    // Saved while the mark still shows, which tells apart the moment the field is written (the
    // answer) from the moment the photo appears.
    await tap(page(), '保存')
    const address = submitted(m)[0].cardPositive
    expect(address).toMatch(/^\/sandbox\/file\/upload\/[0-9a-f]{32}\.png$/)
    await new Promise((r) => setTimeout(r, 500))
    await m.settle()
    expect(marks(m)).toEqual([])
    expect(page().querySelector('.van-uploader__preview img')?.getAttribute('src')).toBeTruthy()
  })

  // With no usable address the field keeps its ''. For instance, uploadedAddress gives null when
  // the body is not JSON or when its code is present and is not 1.
  it.each<FaultKind>(['http500', 'notjson', 'drop', 'code0'])(
    'a %s answer to an upload marks its photo "上传失败" and writes nothing',
    async (fault) => {
      const { m, page } = await openRealName()
      m.sandbox.faults.next(UPLOAD, fault)
      await choosePhoto(m, 1)
      await m.settle()
      expect(marks(m)).toEqual(['上传失败'])
      await tap(page(), '保存')
      expect(submitted(m)[0].cardBack).toBe('')
    },
  )

  it('deleting a photo empties its field', async () => {
    const { m, page } = await openRealName()
    await choosePhoto(m, 2, 'licence.png')
    // a photo on its way up has no delete mark
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    // The third uploader is slot 3, so deleting its photo must empty imgUrl.
    page().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await m.settle()
    await tap(page(), '保存')
    expect(submitted(m)[0].imgUrl).toBe('')
  })
})

describe('real-name page: submit', () => {
  // Fills the number, the card's date and both photos; the name is already there from the session.
  // Slots 1 and 4 share cardPositive, and 2 and 5 share cardBack, so indexes 0 and 1 mean the same
  // fields on either tab.
  async function fillPerson(m: MountedApp, page: () => HTMLElement) {
    await tap(page(), '个人认证')
    await type(input(page(), '请输入身份证号码'), '51010719900101123X')
    page().querySelector<HTMLElement>('input[placeholder="请选择"]')!.click()
    await m.settle()
    await confirmPicker(m)
    await choosePhoto(m, 0, 'front.png')
    await choosePhoto(m, 1, 'back.png')
    await m.settle()
  }

  it('a record the service takes gives the waiting view; "我知道了" starts again on the personal tab', async () => {
    const { m, page } = await openRealName()
    await fillPerson(m, page)
    await tap(page(), '保存')
    expect(submitted(m)).toHaveLength(1)
    expect(page().textContent).toContain('提交信息成功，等待人工审核，预计1-3个工作日完成...')
    expect(loadings()).toEqual([])
    await tap(page(), '我知道了')
    // The page stack is down to the one mypage entry; the real-name page is no longer on it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mypage/mypage'])
  })

  it('a second tap while the submission runs sends nothing', async () => {
    const { m, page } = await openRealName()
    await fillPerson(m, page)
    // Holding the answer keeps the first submission running through all three clicks. The count is
    // taken after the release, so a repeat that was merely put off would show too.
    const h = m.sandbox.faults.hold(INSERT)
    const save = button(page(), '保存')
    for (let i = 0; i < 3; i++) {
      save.click()
      await m.settle()
    }
    h.release()
    await m.settle()
    expect(submitted(m)).toHaveLength(1)
  })

  it.each<[FaultKind, 'toast' | 'dialog']>([
    ['drop', 'toast'],
    ['http500', 'dialog'],
    ['notjson', 'toast'],
    ['slow', 'toast'],
    ['code0', 'dialog'],
  ])('a %s answer closes the indicator, is told once and keeps the form', async (fault, told) => {
    const { m, page } = await openRealName()
    await type(input(page(), '请输入公司名称'), '蓉城会展')
    m.sandbox.faults.next(INSERT, fault)
    // Faked only once the page is open, as opening it relies on real timers. `shouldAdvanceTime`
    // keeps the clock moving, so waits inside the helpers still end.
    if (fault === 'slow') vi.useFakeTimers({ shouldAdvanceTime: true })
    // Not awaited yet: in the slow case the clock must first be moved 61 seconds on, past the
    // point where the request is given up.
    const done = tap(page(), '保存')
    if (fault === 'slow') await vi.advanceTimersByTimeAsync(61_000)
    await done
    await m.settle()
    expect(loadings()).toEqual([])
    if (told === 'toast') expect(toasts()).toEqual([NETWORK_FAILURE])
    else expect(dialogs()).toHaveLength(1)
    expect(value(page(), '请输入公司名称')).toBe('蓉城会展')
    expect(page().textContent).not.toContain('提交信息成功')
  })
})
