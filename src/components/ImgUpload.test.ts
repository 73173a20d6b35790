/*
 * Drives the upload widget through its file input and its instance methods, with a sandbox service
 * answering the uploads. Each test gets a new store, sandbox and list of sent requests; it places
 * the widget, chooses files, and then reads the held list, the toasts or the requests. The first
 * group covers which files are accepted and how a full list gives way, the second what
 * `uploadFileAll` sends and answers. The last covers repeated calls and taps while an upload or
 * download still runs. `place` has to come before `choose` and `widget`, as both work on the
 * wrapper it stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { NETWORK_FAILURE } from '@/api/envelope'
import { setFetch } from '@/shell/request'
import { createAppPinia, useMainStore } from '@/store'
import { createSandbox, type Sandbox, type SandboxRequest } from '../../sandbox/core'
import { login, TEST_INIT_TOKEN } from '../../tests/sandbox'
import ImgUpload from './ImgUpload.vue'
import type { FileEntry, UploadAnswer } from './imgUploadRules'
import { settle } from '../../tests/harness'
import { clearScreen, loadings, shownTexts, toasts } from '../../tests/pages'
import { stubUploads } from '../../tests/uploads'

const PNG: Uint8Array<ArrayBuffer> = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7])
const PDF = new TextEncoder().encode('%PDF-1.4\n')

let pinia: Pinia
let sandbox: Sandbox
let sent: SandboxRequest[]
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pinia = createAppPinia()
  // Makes this store the one `logIn` reaches outside a component; `place` gives the same instance
  // to the widget, so both see the same token.
  setActivePinia(pinia)
  sandbox = createSandbox({ initToken: TEST_INIT_TOKEN })
  sent = []
  // Passed as a function over the two variables, which are assigned anew before each test.
  stubUploads(() => ({ sandbox, sent }))
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  await clearScreen()
})

/**
 * The instance members the tests use, reached by a cast because the wrapper's type does not name
 * them. `uploadFileAll` resolves with the empty text, not an empty array, when no file is held.
 */
interface Widget {
  uploadFileAll(): Promise<UploadAnswer[] | ''>
  select(chosen: FileEntry[]): void
  fileList: FileEntry[]
}

function place(props: { limit?: number; fileMediatype?: string; btnTxt?: string } = {}) {
  wrapper = mount(ImgUpload, { props, attachTo: document.body, global: { plugins: [pinia] } })
  return wrapper
}

const widget = () => wrapper!.vm as unknown as Widget
const names = () => widget().fileList.map((e) => e.name)

/**
 * Bytes and type follow the name: a name ending in pdf in any case gets PDF content, every other
 * name gets PNG content. So "a.gif" arrives as image/png, and its refusal can only come from its
 * name.
 */
function file(name: string, bytes: Uint8Array<ArrayBuffer> = name.toLowerCase().endsWith('pdf') ? PDF : PNG) {
  return new File([bytes], name, {
    type: name.toLowerCase().endsWith('pdf') ? 'application/pdf' : 'image/png',
  })
}

async function choose(...files: File[]) {
  const input = wrapper!.get('input[type="file"]')
  // A script cannot assign a plain array to an input's `files`, so an own property covers it. It
  // must be configurable, or a second `choose` on the same input would throw.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}

/**
 * Returns the token as well, so that a test can compare it with the header of the uploads.
 */
async function logIn() {
  const token = await login(sandbox, '13800000001')
  useMainStore().setuserData({ token, userId: 1 })
  return token
}

const uploads = () => sent.filter((r) => r.url === '/sandbox/file-service/files/upload')

describe('ImgUpload choosing', () => {
  it.each(['a.png', 'b.PNG', 'c.jpg', 'd.JPEG', 'e.Pdf'])('accepts %s', async (name) => {
    place()
    await choose(file(name))
    expect(names()).toEqual([name])
    expect(shownTexts('.van-toast')).toEqual([])
  })

  // The last name, "png", has the right letters but no dot, so the letters alone do not count as
  // an extension.
  it.each(['a.gif', 'b.doc', 'c.zip', 'd.webp', 'noextension', 'png'])(
    'refuses %s with the toast',
    async (name) => {
      place()
      await choose(file(name))
      expect(names()).toEqual([])
      expect(shownTexts('.van-toast')).toEqual(['上传文件格式不正确'])
    },
  )

  it('with the default limit replaces the held file, and keeps the last of several chosen at once', async () => {
    place()
    await choose(file('first.png'))
    await choose(file('second.jpg'))
    expect(names()).toEqual(['second.jpg'])
    // With one place the last file wins: x.png gives way to y.png, and that to z.pdf.
    await choose(file('x.png'), file('y.png'), file('z.pdf'))
    expect(names()).toEqual(['z.pdf'])
  })

  it('keeps the accepted files of a mixed choice and toasts once', async () => {
    place({ limit: 3 })
    // Two files are refused here, yet a single toast is expected for the whole choice.
    await choose(file('a.png'), file('b.gif'), file('c.pdf'), file('d.doc'))
    expect(names()).toEqual(['a.png', 'c.pdf'])
    expect(shownTexts('.van-toast')).toEqual(['上传文件格式不正确'])
  })

  // In the first case the list is full, so a file that took its place before being checked would
  // push out the held one; in the second a place is still free.
  it.each([
    ['one held file', 1, ['held.png']],
    ['two held files', 3, ['one.png', 'two.pdf']],
  ])('a refused file leaves %s in place', async (_name, limit, held) => {
    place({ limit })
    await choose(...held.map((n) => file(n)))
    await choose(file('wrong.gif'))
    expect(names()).toEqual(held)
    expect(wrapper!.findAll('.upload-tile')).toHaveLength(held.length)
  })

  it('a full list has its first entry replaced', async () => {
    place({ limit: 2 })
    await choose(file('a.png'), file('b.png'))
    // The new file takes position 0 and b.png stays at position 1; the list is not shifted.
    await choose(file('c.png'))
    expect(names()).toEqual(['c.png', 'b.png'])
  })

  it('removes the entry at the tapped position and lets its local address go', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    place({ limit: 3, fileMediatype: 'all' })
    await choose(file('a.png'), file('b.pdf'), file('c.jpg'))
    // Read before the tap, because the entry is gone from the list afterwards. An object URL keeps
    // its file in memory until it is revoked.
    const removed = widget().fileList[1].path
    expect(wrapper!.findAll('.upload-row').map((r) => r.text())).toEqual(['a.png', 'b.pdf', 'c.jpg'])
    await wrapper!.findAll('.upload-row__delete')[1].trigger('click')
    expect(names()).toEqual(['a.png', 'c.jpg'])
    expect(revoke).toHaveBeenCalledWith(removed)
  })

  it('shows the button text and offers pictures by default', () => {
    place({ btnTxt: '上传凭证' })
    expect(wrapper!.get('.upload-add').text()).toBe('上传凭证')
    expect(wrapper!.get('input[type="file"]').attributes('accept')).toBe('image/*')
  })
})

describe('ImgUpload uploadFileAll', () => {
  it('resolves with the empty text when no file is held', async () => {
    place()
    await expect(widget().uploadFileAll()).resolves.toBe('')
    expect(uploads()).toEqual([])
  })

  it('uploads every file with the token and answers in list order, again on a second call', async () => {
    const token = await logIn()
    place({ limit: 3 })
    await choose(file('a.png'), file('b.pdf'))
    const answers = await widget().uploadFileAll()
    // The guard narrows the type, as the result may also be the empty text; in that case the
    // comparison fails on `false`.
    expect(Array.isArray(answers) && answers.map((a) => [a.code, a.data?.fileName])).toEqual([
      [1, 'a.png'],
      [1, 'b.pdf'],
    ])
    const [first, second] = answers as UploadAnswer[]
    expect(first.data?.fileUrl).toMatch(/^\/sandbox\/file\/upload\/[0-9a-f]{32}\.png$/)
    expect(second.data?.fileUrl).toMatch(/\.pdf$/)
    expect(uploads().map((r) => [r.method, r.headers.token])).toEqual([
      ['POST', token],
      ['POST', token],
    ])
    expect(Object.keys(uploads()[0].headers)).not.toContain('brandid')

    // Sent files are not remembered as done: two files in two calls make four requests.
    await widget().uploadFileAll()
    expect(uploads()).toHaveLength(4)
  })

  it('sends with an empty token when nobody is logged in and hands back the answer', async () => {
    place()
    await choose(file('a.png'))
    const answers = (await widget().uploadFileAll()) as UploadAnswer[]
    expect(uploads()[0].headers.token).toBe('')
    // A refusal by the service still resolves; the caller has to look at `code` to tell it from a
    // success.
    expect(answers[0].code).toBe(-1)
  })

  it('does not send a file that already lies on an https address and keeps its address as fileUrl', async () => {
    await logIn()
    place({ limit: 2 })
    const stored: FileEntry = {
      extname: 'pdf',
      path: 'https://files.example.com/v/1.pdf',
      name: '1.pdf',
      size: 10,
    }
    // Puts the entry in directly, since a file chosen through the input would get a local address
    // instead of an https one.
    widget().select([stored])
    await choose(file('new.png'))
    const answers = (await widget().uploadFileAll()) as UploadAnswer[]
    // This answer is built without a request and has no `code`, so a caller that tests for 1 would
    // miss it. It still stands at the entry's own position in the list.
    expect(answers[0]).toEqual({ data: { ...stored, fileUrl: stored.path } })
    expect(answers[1].data?.fileUrl).toMatch(/\.png$/)
    expect(uploads()).toHaveLength(1)
  })

  it.each([
    ['a dropped connection', 'drop'],
    ['an answer that is not JSON', 'notjson'],
  ] as const)('fails on %s with the toast "上传失败"', async (_name, fault) => {
    await logIn()
    place({ limit: 2 })
    await choose(file('a.png'), file('b.png'))
    sandbox.faults.next('/file-service/files/upload', fault, 1)
    // Without a readable answer the whole call rejects, even though two files are held, and no
    // partial list is handed back.
    await expect(widget().uploadFileAll()).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
    await settle()
    expect(shownTexts('.van-toast')).toContain('上传失败')
    // Both files stay held, so the user can try again without choosing them anew.
    expect(names()).toEqual(['a.png', 'b.png'])
  })

  it('hands back an answer of a failing status as it came', async () => {
    await logIn()
    place()
    await choose(file('a.png'))
    sandbox.faults.next('/file-service/files/upload', 'http500', 1)
    // Unlike a dropped connection, a status of 500 with a readable body resolves, and the widget
    // shows no toast of its own; telling the user is left to the caller.
    const answers = (await widget().uploadFileAll()) as UploadAnswer[]
    expect(answers[0]).toMatchObject({ code: 0, msg: '服务器内部错误' })
    expect(shownTexts('.van-toast')).toEqual([])
  })
})

describe('ImgUpload guarded runs', () => {
  const onServer: FileEntry = {
    extname: 'pdf',
    path: 'https://files.example.com/v/1.pdf',
    name: '1.pdf',
    size: 9,
  }

  // Takes back the fetch that the download tests put in, so it does not reach the next test.
  afterEach(() => setFetch(null))

  it('a call while an upload runs gets its answers and sends nothing more', async () => {
    await logIn()
    place({ limit: 2 })
    await choose(file('a.png'), file('b.png'))
    // Holds back the answers so that the second call surely starts while the first is still
    // running.
    const held = sandbox.faults.hold('/file-service/files/upload')
    const first = widget().uploadFileAll()
    const second = widget().uploadFileAll()
    await settle()
    held.release()
    const [a, b] = await Promise.all([first, second])
    // Compares identity, not content: both callers get the very same array, and two files make two
    // requests instead of four.
    expect(b).toBe(a)
    expect(uploads()).toHaveLength(2)
  })

  it('downloads a document of a server once for a double tap, under the loading indicator', async () => {
    let answer: (r: Response) => void = () => undefined
    // The promise stays open until the test calls `answer`, so both taps fall within one download
    // and the indicator can be seen before it ends.
    const fetched = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)))
    setFetch(fetched as unknown as typeof fetch)
    // the document opens through a link to a new window, which the test DOM cannot open
    const opened = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    place({ fileMediatype: 'all' })
    widget().select([onServer])
    await settle()
    const row = wrapper!.get('.upload-row__open')
    await row.trigger('click')
    await row.trigger('click')
    await settle()
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(loadings()).toEqual(['加载中...'])
    answer(new Response(PDF, { status: 200 }))
    await settle()
    expect(loadings()).toEqual([])
    expect(opened).toHaveBeenCalledTimes(1)
    opened.mockRestore()
  })

  it('tells a failed download in our words once and closes the indicator', async () => {
    // A browser's fetch rejects with a TypeError like this one; the toast must show the app's own
    // text instead of that message.
    setFetch((() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch)
    place({ fileMediatype: 'all' })
    widget().select([onServer])
    await settle()
    await wrapper!.get('.upload-row__open').trigger('click')
    await settle()
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK_FAILURE])
  })
})
