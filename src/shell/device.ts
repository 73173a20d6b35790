/**
 * Device functions in a browser: phone calls, text messages, clipboard, image preview, documents and
 * outside addresses. Outside addresses open only over https on hosts that the edition allows; pages of the app's
 * own origin always.
 */
import { isAllowedUrl } from './allowedHosts'
import { failure, type RequestFailure } from './request'

export type DeviceFailure = RequestFailure

export { isAllowedUrl, setAllowedHosts } from './allowedHosts'

function follow(href: string, newWindow: boolean): void {
  const a = document.createElement('a')
  a.href = href
  if (newWindow) {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

/** A page of the app's own origin, a relative address included, without user info. */
function isOwnPage(url: string): boolean {
  if (!url.trim() || !globalThis.location) return false
  try {
    const parsed = new URL(url, globalThis.location.href)
    return parsed.origin === globalThis.location.origin && !parsed.username && !parsed.password
  } catch {
    return false
  }
}

/** Opens an outside address, or a page of the app's own origin, in a new window. */
export function openURL(url: string): Promise<void> {
  if (!isOwnPage(url) && !isAllowedUrl(url)) return Promise.reject(failure('openURL', 'host not allowed'))
  follow(url, true)
  return Promise.resolve()
}

/**
 * Opens the enterprise customer-service chat of `corpId` at its chat link. A browser has no bridge to
 * the chat app, so the link opens as an outside address, under the same rule as `openURL`.
 */
export function openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void> {
  return openURL(options.url)
}

/** Hands the number to the dialler; only digits, '+', '-' and spaces are accepted. */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const number = String(options.phoneNumber ?? '')
  if (!/^[0-9+\-\s]+$/.test(number) || !/[0-9]/.test(number)) {
    return Promise.reject(failure('makePhoneCall', 'invalid phone number'))
  }
  follow(`tel:${number.replace(/\s+/g, '')}`, false)
  return Promise.resolve()
}

/**
 * Opens the phone's messaging app with the message ready for the user to send; nothing is sent without
 * the user. Recipients are digits only, so that no text can add fields to the address.
 */
export function composeTextMessage(options: { to: string | string[]; body: string }): Promise<void> {
  const recipients = (Array.isArray(options.to) ? options.to : [options.to]).map((r) => String(r ?? ''))
  if (!recipients.length || recipients.some((r) => !/^[0-9]+$/.test(r))) {
    return Promise.reject(failure('composeTextMessage', 'invalid recipient'))
  }
  const body = String(options.body ?? '')
  follow(`sms:${recipients.join(',')}${body ? `?body=${encodeURIComponent(body)}` : ''}`, false)
  return Promise.resolve()
}

function copyThroughTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(options: { data: string }): Promise<void> {
  const text = String(options.data ?? '')
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Refused outside a user gesture or an insecure page: the older path may still work.
    }
  }
  if (!copyThroughTextarea(text)) throw failure('setClipboardData', 'clipboard not available')
}

function pasteThroughTextarea(): string | null {
  const area = document.createElement('textarea')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.focus()
    return document.execCommand('paste') ? area.value : null
  } catch {
    return null
  } finally {
    area.remove()
  }
}

export async function getClipboardData(): Promise<{ data: string }> {
  if (navigator.clipboard?.readText) {
    try {
      return { data: await navigator.clipboard.readText() }
    } catch {
      // Reading needs the user's permission; fall through to the older path.
    }
  }
  const pasted = pasteThroughTextarea()
  if (pasted === null) throw failure('getClipboardData', 'clipboard not available')
  return { data: pasted }
}

/** Shows the pictures full screen; `current` is the address or the position of the first one shown. */
/** The menu a long press on a previewed picture opens. */
export interface PreviewLongPressActions {
  itemList: string[]
  /** The entry chosen (`tapIndex`) on the picture pressed (`index`); a dismissed menu calls nothing. */
  success?(result: { tapIndex: number; index: number }): void
}

export async function previewImage(options: {
  urls: string[]
  current?: string | number
  longPressActions?: PreviewLongPressActions
}): Promise<void> {
  const urls = options.urls ?? []
  if (!urls.length) throw failure('previewImage', 'no image')
  const { current, longPressActions: actions } = options
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  // The viewer's code loads on first use.
  const { showImagePreview } = await import('./imagePreview')
  const preview = { images: urls, startPosition: at >= 0 && at < urls.length ? at : 0 }
  if (!actions?.itemList.length) return void showImagePreview(preview)
  // the viewer passes its options on as the props and listeners of its component
  const withMenu = {
    ...preview,
    onLongPress: async ({ index }: { index: number }) => {
      const { showActionSheet } = await import('./ui')
      showActionSheet({ itemList: actions.itemList }).then(
        ({ tapIndex }) => actions.success?.({ tapIndex, index }),
        () => undefined,
      )
    },
  }
  showImagePreview(withMenu)
}

/** Opens a downloaded (blob:) or an https document in a new window. */
export function openDocument(options: { filePath: string }): Promise<void> {
  let protocol = ''
  try {
    protocol = new URL(options.filePath).protocol
  } catch {
    // not an address
  }
  if (protocol !== 'blob:' && protocol !== 'https:') {
    return Promise.reject(failure('openDocument', 'unsupported file address'))
  }
  follow(options.filePath, true)
  return Promise.resolve()
}
