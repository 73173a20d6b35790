/*
 * Tests the customer-service popup from opening to the address it hands to the browser. A small
 * parent component opens it through a reference, and the entries are then clicked in the document
 * body. Clicks on anchors are replaced by a recorder, so a followed link or dialled number ends up
 * in a list instead of leaving the page. The store and the allowed hosts are set up before each
 * test, and a test that needs another chat link puts it into the store before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { config, extras } from '@/config/edition'
import { createAppPinia, useMainStore } from '@/store'
import { setAllowedHosts } from '@/shell/device'
import customeService, { type CustomeServiceInstance } from './customeService.vue'
import { clearScreen, shownTexts } from '../../tests/pages'

let pinia: Pinia
let wrapper: VueWrapper | null = null
/** Addresses the widget handed to the browser (links followed, dialler numbers). */
let followed: string[] = []

beforeEach(() => {
  pinia = createAppPinia()
  setActivePinia(pinia)
  setAllowedHosts(extras.allowedHosts)
  followed = []
  // A plain function is needed here, since an arrow function would not receive the clicked anchor
  // as `this`. Setting it before each test also replaces the throwing version that the last test
  // installs.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href)
  })
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  await clearScreen()
})

/** A parent that opens the popup the way pages do: through its reference. */
const Parent = defineComponent({
  setup(_, { expose }) {
    const customeServiceRef = ref<CustomeServiceInstance | null>(null)
    expose({
      open: () => {
        // The instance unwraps exposed refs, so this assignment reaches the widget's own state and
        // `isOpen` reads the same state back.
        customeServiceRef.value!.convertShow = true
      },
      isOpen: () => customeServiceRef.value!.convertShow,
    })
    // With `iSContact` false no floating button is drawn, which leaves the reference as the way to
    // open the popup.
    return () => h(customeService, { ref: customeServiceRef, iSContact: false })
  },
})

async function openThroughParent() {
  const parent = mount(Parent, { attachTo: document.body, global: { plugins: [pinia] } })
  wrapper = parent
  ;(parent.vm as unknown as { open(): void }).open()
  // Opening only changes state, and the DOM follows later; the entries can be looked up once these
  // ticks have passed.
  await nextTick()
  await nextTick()
  return {
    isOpen: () => (parent.vm as unknown as { isOpen(): boolean }).isOpen(),
    // Searched from the body and not from the wrapper, at the moment of the call. In these tests
    // type 1 is the chat entry and type 2 the phone entry.
    entry: (type: number) => document.body.querySelector<HTMLElement>(`.service-entry[data-type="${type}"]`)!,
  }
}

function setChatLink(url: string) {
  const store = useMainStore()
  // Replaces the whole list in the active store, which is the same pinia that the mounted parent
  // receives as its plugin.
  store.envConfig.customerServiceList = [{ title: '在线客服', id: 2, url }]
}

describe('customer-service popup', () => {
  it('shows the heading and both entries when a parent sets convertShow, and no floating button', async () => {
    const { isOpen } = await openThroughParent()
    expect(isOpen()).toBe(true)
    const text = document.body.textContent ?? ''
    expect(text).toContain('请选择您想要联系的客服')
    for (const part of [
      '在线客服',
      '工作时间: 07:00-24:00',
      '立即咨询',
      '电话客服',
      '工作时间: 09:00-23:00',
      '立即拨打',
    ])
      expect(text).toContain(part)
    expect(document.body.querySelector('.service-button')).toBeNull()
  })

  it('opens from its floating button by default', async () => {
    wrapper = mount(customeService, { attachTo: document.body, global: { plugins: [pinia] } })
    await wrapper.get('.service-button').trigger('click')
    expect(document.body.textContent).toContain('请选择您想要联系的客服')
  })

  it('opens the edition chat link of an allowed host and stays open', async () => {
    const { isOpen, entry } = await openThroughParent()
    entry(1).click()
    await nextTick()
    expect(followed).toEqual([useMainStore().envConfig.customerServiceList[0].url])
    expect(new URL(followed[0]).hostname).toBe('work.weixin.qq.com')
    expect(isOpen()).toBe(true)
  })

  it('opens a subdomain of an allowed host', async () => {
    setChatLink('https://kf.work.weixin.qq.com/kfid/abc')
    const { entry } = await openThroughParent()
    entry(1).click()
    expect(followed).toEqual(['https://kf.work.weixin.qq.com/kfid/abc'])
  })

  // Each address breaks the rule in its own way. The third only begins with the allowed name, as
  // its host really ends in `evil.example`; the last has the allowed host but carries a user name
  // and password.
  it.each([
    ['an empty link', ''],
    ['plain http', 'http://work.weixin.qq.com/kfid/abc'],
    ['a host the edition does not allow', 'https://work.weixin.qq.com.evil.example/kfid'],
    ['a script address', 'javascript:alert(1)'],
    ['user info before the host', 'https://me:pw@work.weixin.qq.com/kfid/abc'],
  ])('refuses %s with a toast and stays open', async (_name, url) => {
    setChatLink(url)
    const { isOpen, entry } = await openThroughParent()
    entry(1).click()
    // Waits for the toast first, so that the empty list below is read after the refusal has
    // happened. Comparing the whole array also rules out a second toast.
    await vi.waitFor(() => expect(shownTexts('.van-toast')).toEqual(['当前环境不支持微信操作']))
    expect(followed).toEqual([])
    expect(isOpen()).toBe(true)
  })

  it("dials the edition's service phone at once and closes", async () => {
    const { isOpen, entry } = await openThroughParent()
    entry(2).click()
    await nextTick()
    // Every run of blanks is taken out of the configured phone, so a number written as "12 34"
    // would be dialled as `tel:1234`.
    expect(followed).toEqual([`tel:${config.phone.replace(/\s+/g, '')}`])
    expect(isOpen()).toBe(false)
  })

  it('closes after the phone entry even when the dialler does not start', async () => {
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error('blocked')
    })
    const { isOpen, entry } = await openThroughParent()
    entry(2).click()
    await nextTick()
    expect(isOpen()).toBe(false)
    // The throwing click records no address, so the call count is what proves that dialling was
    // tried before the popup closed.
    expect(HTMLAnchorElement.prototype.click).toHaveBeenCalledTimes(1)
  })
})
