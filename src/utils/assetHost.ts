import { config } from '@/config/edition'

// The picture folder sits at <asset host>/protocol/image/<folder>/; the host serves the other fixed
// addresses under /protocol/ beside it.
const PICTURE_FOLDER = /protocol\/image\/[^/]+\/$/

/** The asset host of a picture folder, ending with "/": the folder's own root when it has the usual shape. */
export function assetHostOf(imgBaseUrl: string): string {
  if (PICTURE_FOLDER.test(imgBaseUrl)) return imgBaseUrl.replace(PICTURE_FOLDER, '')
  try {
    return `${new URL(imgBaseUrl).origin}/`
  } catch {
    return '/'
  }
}

/** A fixed address on the edition's asset host, for a path such as "/protocol/LyccTravelService1.html". */
export function assetUrl(path: string, imgBaseUrl: string = config.imgBaseUrl): string {
  return onHost(assetHostOf(imgBaseUrl), path)
}

/** A fixed path on a host given by an edition setting (ending with "/"); an unset host is the asset host. */
export function onHost(host: string, path: string): string {
  return (host || assetHostOf(config.imgBaseUrl)) + path.replace(/^\/+/, '')
}
