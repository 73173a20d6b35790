/** The picture codes the service sends as PNG bytes, made showable without another request. */

/** The picture bytes as a data address, Base64 by RFC 4648. */
export function pictureAddress(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes)
  let binary = ''
  // in slices, so that a large picture does not pass too many arguments at once
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  }
  return `data:image/png;base64,${btoa(binary)}`
}
