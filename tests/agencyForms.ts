/** Driving the travel agency's request forms (the custom tour and the team request) as a user does. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { MountedApp } from './harness'
import { appPerTest, isShown, pageOf, stubGeolocation } from './pages'

export const WISH_TRIP = 'wish/createWishCompanyTrip'
export const WISH_TEAM = 'wish/createWishTeamTmc'

/** The teardown of an agency page test file; the choosers ask for the position, which never comes. */
export function agencyPageTests(): { app: MountedApp | null } {
  const opened = appPerTest()
  let geo: ReturnType<typeof stubGeolocation>
  beforeEach(() => {
    geo = stubGeolocation()
  })
  afterEach(() => geo.restore())
  return opened
}

const shown = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>(selector)].filter(isShown)

/** Opens the popup of one end (0 departure, 1 destination) and taps the city among its chips. */
export async function chooseCity(m: MountedApp, route: string, end: 0 | 1, city: string): Promise<void> {
  pageOf(m, route)
    .querySelector<HTMLElement>(end === 0 ? '[data-test="depart"]' : '[data-test="arrive"]')!
    .click()
  await m.settle()
  let chip: HTMLElement | undefined
  await vi.waitFor(
    () => {
      chip = shown('.van-popup[aria-label="选择城市"] button').find((b) => b.textContent?.trim() === city)
      expect(chip).toBeTruthy()
    },
    { timeout: 3000 },
  )
  chip!.click()
  await m.settle()
}

/** Opens the calendar and confirms the first day it offers; gives that day as "YYYY-MM-DD". */
export async function chooseFirstDay(m: MountedApp, route: string): Promise<string> {
  pageOf(m, route).querySelector<HTMLElement>('[data-test="date"]')!.click()
  await m.settle()
  const calendar = () => shown('.van-calendar')[0]
  await vi.waitFor(() => expect(calendar()).toBeTruthy(), { timeout: 3000 })
  await m.settle()
  calendar().querySelector<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')!.click()
  await m.settle()
  calendar().querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await m.settle()
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The fields of the form as they stand, by placeholder or name. */
export function fieldValues(m: MountedApp, route: string): string[] {
  return shown('input, textarea', pageOf(m, route)).map((el) => (el as HTMLInputElement).value)
}

export const cityTexts = (m: MountedApp, route: string): string[] =>
  shown('.city-pair__end', pageOf(m, route)).map((el) => el.textContent!.trim())

export const submitButton = (m: MountedApp, route: string): HTMLElement =>
  pageOf(m, route).querySelector<HTMLElement>('.agency-foot button')!

/** The file names of the header's pictures, the fixed one first. */
export const headerPictures = (m: MountedApp, route: string): string[] =>
  shown('[data-test="agency-header"] img', pageOf(m, route)).map((img) =>
    img.getAttribute('src')!.split('/').pop()!,
  )
