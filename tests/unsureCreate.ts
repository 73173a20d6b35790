/**
 * A create whose answer is lost after the service made it: the request times out while the sandbox holds
 * it, then the sandbox works it off. What every page that creates must do then is one scenario.
 */
import { expect, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { CREATE_UNSURE } from '@/composables/useUnsureCreate'
import { currentPage, navigateBack } from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import type { MountedApp } from './harness'
import { bodyOf, isShown, loadings, sentTo, toasts } from './pages'

const TIME_OUT_MS = 50

const dialog = () => [...document.querySelectorAll<HTMLElement>('.unsure-create')].find(isShown)

export const unsureShown = (): boolean => !!dialog()?.textContent?.includes(CREATE_UNSURE)

export async function unsureChoice(m: MountedApp, choice: '查看订单' | '重新提交'): Promise<void> {
  const button = dialog()?.querySelector<HTMLElement>(
    choice === '查看订单' ? '.van-dialog__confirm' : '.van-dialog__cancel',
  )
  expect(button?.textContent?.trim()).toBe(choice)
  button!.click()
  await m.settle()
}

/**
 * Submits with the create held past a short time-out, then lets the service make it: the page gets the
 * time-out (the in-process transport tells it once the held request is let go).
 */
export async function createTimingOut(m: MountedApp, path: string, submit: () => Promise<unknown>) {
  const held = m.sandbox.faults.hold(path)
  setNetworkTimeout(TIME_OUT_MS)
  try {
    await submit()
    await new Promise((r) => setTimeout(r, TIME_OUT_MS * 2))
    held.release()
    await vi.waitFor(() => expect(unsureShown()).toBe(true))
  } finally {
    setNetworkTimeout(DEFAULT_TIMEOUT)
  }
  await m.settle()
}

export interface UnsureScenario {
  /** The create's path. */
  path: string
  /** Starts the create from the page as it rests (the consent given, the form filled). */
  submit: () => Promise<unknown>
  /** The route of the page, and the route of the order list its "查看订单" opens. */
  page: string
  orders: string
  /** How many orders (or changes) the service holds now. */
  made: () => number
  /** Where a create that is answered leads. */
  landed: string
}

/**
 * The create times out and the service makes it after all: the page says the order may have been made,
 * sends nothing on another tap, shows the order list on "查看订单", and only "重新提交" sends the create
 * again, byte for byte, which the service answers with the order it made.
 */
export async function lostCreateScenario(m: MountedApp, s: UnsureScenario): Promise<void> {
  const before = s.made()
  await createTimingOut(m, s.path, s.submit)
  expect(loadings()).toEqual([])
  expect(toasts()).not.toContain(NETWORK_FAILURE)
  expect(s.made()).toBe(before + 1)

  // the browser's back closes the question and stays; the submit button asks it again and sends nothing
  await navigateBack()
  await m.settle()
  expect(unsureShown()).toBe(false)
  expect(currentPage()?.route).toBe(s.page)
  await s.submit()
  await vi.waitFor(() => expect(unsureShown()).toBe(true))
  expect(sentTo(m, s.path)).toHaveLength(1)

  await unsureChoice(m, '查看订单')
  await vi.waitFor(() => expect(currentPage()?.route).toBe(s.orders))
  await navigateBack()
  await m.settle()
  expect(currentPage()?.route).toBe(s.page)

  await s.submit()
  await vi.waitFor(() => expect(unsureShown()).toBe(true))
  await unsureChoice(m, '重新提交')
  await vi.waitFor(() => expect(currentPage()?.route).toBe(s.landed))
  const [first, again] = sentTo(m, s.path).map(bodyOf)
  expect(again).toEqual(first)
  expect(s.made()).toBe(before + 1)
}
