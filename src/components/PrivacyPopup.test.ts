/*
 * Tests the privacy consent popup against a fake platform host that raises consent demands when
 * told to. The host is set before the popup is mounted; a demand then opens it, and the refuse or
 * agree button closes it. Both the wrapper and the host are shared state, cleared after each test
 * so that the next one starts without a platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PrivacyPopup from './PrivacyPopup.vue'
import { setPrivacyHost, type PrivacyHost } from './privacyHost'
import { settle } from '../../tests/harness'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setPrivacyHost(null)
})

/**
 * Keeps the popup's listeners in a set: `demand` calls them as the platform would, and `listening`
 * shows whether the popup has unsubscribed.
 */
function fakeHost() {
  const listeners = new Set<() => void>()
  const host = {
    onNeedPrivacyAuthorization: vi.fn((listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    }),
    openPrivacyContract: vi.fn(() => Promise.reject(new Error('not now'))),
    agreePrivacyAuthorization: vi.fn(),
  } satisfies PrivacyHost
  return { host, demand: () => listeners.forEach((l) => l()), listening: () => listeners.size }
}

async function place() {
  wrapper = mount(PrivacyPopup, { attachTo: document.body })
  await settle()
}

/**
 * Checks presence before visibility, because `get` throws when the element is not in the document.
 */
const shown = () => wrapper!.find('.privacy').exists() && wrapper!.get('.privacy-popup').isVisible()

describe('privacy popup', () => {
  it('stays hidden on a platform without the consent event', async () => {
    await place()
    expect(shown()).toBe(false)
  })

  it('shows on each demand, stays open on a second one and only its buttons close it', async () => {
    const platform = fakeHost()
    setPrivacyHost(platform.host)
    await place()
    expect(shown()).toBe(false)

    platform.demand()
    await settle()
    expect(shown()).toBe(true)
    expect(wrapper!.text()).toContain('用户隐私保护提示')
    expect(wrapper!.text()).toContain(
      '感谢您使用本小程序，您使用本小程序前应当阅读井同意《用户隐私保护指引》。',
    )

    platform.demand()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    // Neither the repeated demand nor the click on the overlay may close the popup, as consent is
    // still undecided.
    expect(shown()).toBe(true)

    await wrapper!.get('.privacy__refuse').trigger('click')
    await settle()
    expect(shown()).toBe(false)
    expect(platform.host.agreePrivacyAuthorization).not.toHaveBeenCalled()

    platform.demand()
    await settle()
    expect(shown()).toBe(true)
    await wrapper!.get('.privacy__agree').trigger('click')
    await settle()
    expect(shown()).toBe(false)
    expect(platform.host.agreePrivacyAuthorization).toHaveBeenCalledTimes(1)
  })

  it('opens the privacy guide from the link, ignoring a failure, and stops listening when removed', async () => {
    const platform = fakeHost()
    setPrivacyHost(platform.host)
    await place()
    platform.demand()
    await settle()
    await wrapper!.get('.privacy__link').trigger('click')
    expect(platform.host.openPrivacyContract).toHaveBeenCalledTimes(1)
    // The fake `openPrivacyContract` always rejects, so this also covers the failure path: the
    // popup stays open for a decision.
    expect(shown()).toBe(true)
    wrapper!.unmount()
    // Already unmounted above; null keeps `afterEach` from unmounting it again.
    wrapper = null
    expect(platform.listening()).toBe(0)
  })
})
