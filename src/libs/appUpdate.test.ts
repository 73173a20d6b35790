import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setFetch } from '@/shell/request'
import { setStorageSync } from '@/shell/storage'
import { installPackage, openAppStore, restart, setAppVersion } from '@/shell/runtime'
import { setSessionProvider } from '@/api/session'
import { resetRequestLayer } from '@/api/request'
import { brandProfileFor } from '@/config/brand'
import { config, extras } from '@/config/edition'
import { fetchAdapter } from '../../sandbox/adapter'
import type { Sandbox, SandboxRequest } from '../../sandbox/core'
import { testSandbox } from '../../tests/harness'
import { isNewVersion, offersUpdate, setPackageCheck, updateApp, type UpdatePage } from './appUpdate'

// A browser can neither install a package nor restart an app; these stand in for the device.
vi.mock('@/shell/runtime', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/runtime')>()
  return {
    ...real,
    installPackage: vi.fn(real.installPackage),
    openAppStore: vi.fn(real.openAppStore),
    restart: vi.fn(),
  }
})

let sandbox: Sandbox
let sent: SandboxRequest[]
let apk: { status: number; bytes: number } | null

function freshPage(): UpdatePage {
  return reactive({
    versionShow: false,
    versionText: '',
    versionResult: {},
    showPercentage: false,
    percentage: 0,
  })
}

beforeEach(() => {
  sandbox = testSandbox()
  sent = []
  apk = null
  const viaSandbox = fetchAdapter((req) => {
    sent.push(req)
    return sandbox.handle(req)
  })
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input) === extras.apkUrl && apk) {
      return new Response(new Uint8Array(apk.bytes), {
        status: apk.status,
        headers: { 'content-length': String(apk.bytes) },
      })
    }
    return viaSandbox(input, init)
  }) as typeof fetch)
  const brand = brandProfileFor(config.platName)
  setSessionProvider({ user: () => ({}), brand: () => brand, endSession: () => undefined })
  setAppVersion('1.0.9')
  setStorageSync('obtainModel', JSON.stringify('ios'))
  setPackageCheck(() => Promise.resolve(false))
})

afterEach(() => {
  setFetch(null)
  resetRequestLayer()
  setSessionProvider(null)
  vi.mocked(installPackage).mockClear()
  vi.mocked(openAppStore).mockClear()
  vi.mocked(restart).mockClear()
})

const asked = () =>
  sent.filter((r) => r.url.includes('getComFigVal')).map((r) => new URL(r.url, 'http://x').search)

describe('the offer rule', () => {
  it.each([
    ['the installed version', { version: '1.0.9', isCoercion: 0 }, false],
    ['a newer optional version', { version: '1.1.0', isCoercion: 0 }, true],
    ['a newer forced version', { version: '1.1.0', isCoercion: 1 }, true],
    ['an older version', { version: '1.0.1', isCoercion: 0 }, true],
    ['isCoercion as text', { version: '1.1.0', isCoercion: '1' }, false],
    ['another isCoercion number', { version: '1.1.0', isCoercion: 2 }, false],
    ['no isCoercion', { version: '1.1.0' }, false],
    ['no version', { isCoercion: 1 }, false],
  ])('%s: offered %s', (_name, record, offered) => {
    expect(offersUpdate(record as Parameters<typeof offersUpdate>[0], '1.0.9')).toBe(offered)
  })
})

describe('the version check', () => {
  it.each([
    ['android', '?comKey=android'],
    ['ios', '?comKey=ios'],
    ['harmonyos', '?comKey=ios'],
  ])('on %s asks for %s and opens the modal with the offered version', async (platform, query) => {
    setStorageSync('obtainModel', JSON.stringify(platform))
    sandbox.state.versionOffer = 'forced'
    const page = freshPage()
    await isNewVersion(page)
    expect(asked()).toEqual([query])
    expect(page).toMatchObject({ versionShow: true, versionText: '1.1.0', versionResult: { isCoercion: 1 } })
  })

  it.each(['forced', 'optional'] as const)(
    'in a browser asks nothing and offers nothing, even a %s update of the native app',
    async (offer) => {
      setStorageSync('obtainModel', JSON.stringify('web'))
      sandbox.state.versionOffer = offer
      const page = freshPage()
      await isNewVersion(page)
      expect(asked()).toEqual([])
      expect(page.versionShow).toBe(false)
    },
  )

  it('offers nothing when no update is configured', async () => {
    const page = freshPage()
    await isNewVersion(page)
    expect(asked()).toEqual(['?comKey=ios'])
    expect(page.versionShow).toBe(false)
  })

  it.each([
    ['absent', null],
    ['not JSON', 'web'],
  ])('does not ask when the platform record is %s', async (_name, stored) => {
    if (stored === null) localStorage.removeItem('obtainModel')
    else localStorage.setItem('obtainModel', stored)
    sandbox.state.versionOffer = 'optional'
    const page = freshPage()
    await isNewVersion(page)
    expect(asked()).toEqual([])
    expect(page.versionShow).toBe(false)
  })

  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'offers nothing after a %s answer',
    async (fault) => {
      sandbox.state.versionOffer = 'forced'
      sandbox.faults.next('account/getComFigVal', fault)
      const page = freshPage()
      await isNewVersion(page)
      expect(page.versionShow).toBe(false)
    },
  )

  it('lets only the second of two overlapping checks open the modal', async () => {
    sandbox.state.versionOffer = 'optional'
    const first = freshPage()
    const second = freshPage()
    await Promise.all([isNewVersion(first), isNewVersion(second)])
    expect(first.versionShow).toBe(false)
    expect(second.versionShow).toBe(true)
  })
})

describe('starting the update', () => {
  const offered = () => {
    const page = freshPage()
    Object.assign(page, {
      versionShow: true,
      versionText: '1.1.0',
      versionResult: { version: '1.1.0', isCoercion: 1 },
    })
    return page
  }

  it('reloads the app in a browser', async () => {
    setStorageSync('obtainModel', JSON.stringify('web'))
    const page = offered()
    await updateApp(page)
    expect(restart).toHaveBeenCalledTimes(1)
    expect(openAppStore).not.toHaveBeenCalled()
    expect(page.showPercentage).toBe(false)
  })

  it('opens the app store on another native platform and keeps the modal when it cannot', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = offered()
    await updateApp(page)
    expect(openAppStore).toHaveBeenCalledWith(extras.appStoreUrl)
    expect(error).toHaveBeenCalled()
    expect(page).toMatchObject({ versionShow: true, showPercentage: false })
  })

  describe('on android', () => {
    beforeEach(() => setStorageSync('obtainModel', JSON.stringify('android')))

    it('closes the modal when the download answers 404 and installs nothing', async () => {
      apk = { status: 404, bytes: 10 }
      const page = offered()
      await updateApp(page)
      expect(page).toMatchObject({ versionShow: false, showPercentage: true })
      expect(installPackage).not.toHaveBeenCalled()
    })

    it('shows the progress, then installs nothing that fails the package check', async () => {
      apk = { status: 200, bytes: 4096 }
      const page = offered()
      await updateApp(page)
      expect(page).toMatchObject({ versionShow: false, percentage: 100 })
      expect(installPackage).not.toHaveBeenCalled()
      expect(restart).not.toHaveBeenCalled()
    })

    it('installs a checked package and restarts', async () => {
      apk = { status: 200, bytes: 4096 }
      const check = vi.fn((_path: string) => Promise.resolve(true))
      setPackageCheck(check)
      vi.mocked(installPackage).mockResolvedValueOnce(undefined as never)
      const page = offered()
      await updateApp(page)
      expect(check).toHaveBeenCalledWith(expect.stringMatching(/^blob:/))
      expect(installPackage).toHaveBeenCalledWith(check.mock.calls[0][0])
      expect(restart).toHaveBeenCalledTimes(1)
      expect(page.versionShow).toBe(false)
    })

    it('closes the modal without a restart when the installation fails', async () => {
      apk = { status: 200, bytes: 16 }
      setPackageCheck(() => Promise.resolve(true))
      const page = offered()
      await updateApp(page)
      expect(installPackage).toHaveBeenCalled()
      expect(restart).not.toHaveBeenCalled()
      expect(page.versionShow).toBe(false)
    })
  })
})
