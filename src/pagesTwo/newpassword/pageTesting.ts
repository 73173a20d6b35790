/** What the account page tests read off the screen and out of the sent requests. */
import type { MountedApp } from '../../../tests/harness'

type SentRequest = MountedApp['sent'][number]

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return el.isConnected
}

/** Texts of the elements on screen that match, anywhere in the document (toasts and dialogs live in body). */
export function shownTexts(selector: string): string[] {
  return [...document.querySelectorAll(selector)].filter(isShown).map((el) => el.textContent?.trim() ?? '')
}

export const toasts = (): string[] => shownTexts('.van-toast')
export const loadingShown = (): boolean => shownTexts('.van-toast--loading').length > 0
export const dialogs = (): string[] => shownTexts('.van-dialog')

/** Answers every modal left open, so that the next test's modals are not queued behind it. */
export async function closeDialogs(mounted: MountedApp): Promise<void> {
  for (let i = 0; i < 5 && dialogs().length; i++) {
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm'))
      if (isShown(el)) el.click()
    await mounted.settle()
  }
}

export function field(root: HTMLElement, placeholder: string): HTMLInputElement {
  const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}" on screen`)
  return input
}

export function type(root: HTMLElement, placeholder: string, value: string): void {
  const input = field(root, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
}

export function button(root: HTMLElement, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find(
    (b) => isShown(b) && b.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}" on screen`)
  return found
}

export async function tap(mounted: MountedApp, root: HTMLElement, text: string): Promise<void> {
  button(root, text).click()
  await mounted.settle()
}

export const sentTo = (mounted: MountedApp, path: string): SentRequest[] =>
  mounted.sent.filter((r) => new URL(r.url, 'http://x').pathname.endsWith(path))

export function bodyOf(req: SentRequest): Record<string, unknown> {
  const text = typeof req.body === 'string' ? req.body : req.body ? new TextDecoder().decode(req.body) : ''
  return JSON.parse(text || '{}') as Record<string, unknown>
}

/** Everything the app keeps in the browser's plain storage, as one text. */
export function plainStorage(): string {
  const all: string[] = []
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i)!
      all.push(key, store.getItem(key) ?? '')
    }
  }
  return all.join('\n')
}

/** The addresses the app asked for; a secret must never be part of one. */
export const sentAddresses = (mounted: MountedApp): string => mounted.sent.map((r) => r.url).join('\n')
