import { config } from '@/config/edition'
import { previewImage, setClipboardData } from '@/shell/device'
import { hideToast, showToast } from '@/shell/ui'
import { LINK_COPIED_MS, LINK_COPIED_NOTICE, attachmentTarget } from './attachmentRules'

/**
 * Opens a stored attachment (an application's `tripAnnex`, a claim's `annePath`: a path under the file base address): a document's
 * link goes to the clipboard with a long notice, anything else into the image preview. Resolves when done;
 * a copy the device refuses shows no notice, since nothing was copied.
 */
export async function openAttachment(tripAnnex: unknown): Promise<void> {
  const target = attachmentTarget(config.fileBaseUrl, tripAnnex)
  if (!target) return
  if (target.kind === 'picture') {
    await previewImage({ urls: [target.url] }).catch(() => undefined)
    return
  }
  try {
    await setClipboardData({ data: target.url })
  } catch {
    return
  }
  hideToast()
  showToast({ title: LINK_COPIED_NOTICE, icon: 'none', duration: LINK_COPIED_MS })
}
