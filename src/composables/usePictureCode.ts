/**
 * The picture code beside an SMS request: the picture and the time it was asked for change together,
 * and only the answer to the newest request counts, so the SMS request always carries the time of the
 * picture on screen.
 */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { pictureAddress } from '@/utils/picture'

/** PNG, GIF and JPEG start with these bytes; anything else is not a picture we can show. */
function looksLikePicture(bytes: unknown): bytes is ArrayBuffer {
  if (!(bytes instanceof ArrayBuffer) || bytes.byteLength < 4) return false
  const b = new Uint8Array(bytes, 0, 4)
  const png = b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47
  const gif = b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46
  const jpeg = b[0] === 0xff && b[1] === 0xd8
  return png || gif || jpeg
}

export function usePictureCode(fetchPicture: (time: number) => Promise<ArrayBuffer>) {
  /** The data address of the picture on screen; empty before the first one arrived. */
  const picture = ref('')
  /** The time the picture on screen was asked for. */
  const time = ref(0)
  /** The newest request ended without a picture: the place shows a hint to tap for another. */
  const failed = ref(false)
  let asked = 0
  let disposed = false

  async function refresh(): Promise<void> {
    const at = Date.now() > asked ? Date.now() : asked + 1
    asked = at
    let bytes: unknown
    try {
      bytes = await fetchPicture(at)
    } catch {
      bytes = undefined
    }
    if (disposed || asked !== at) return
    if (!looksLikePicture(bytes)) {
      failed.value = true
      return
    }
    failed.value = false
    picture.value = pictureAddress(bytes)
    time.value = at
  }

  if (getCurrentScope()) onScopeDispose(() => (disposed = true))
  return { picture: readonly(picture), time: readonly(time), failed: readonly(failed), refresh }
}
