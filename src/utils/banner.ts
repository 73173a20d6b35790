import type { BannerContent } from '@/api/lists'

/** The first banner's picture address, or undefined for an empty or malformed list. */
export function firstBannerUrl(list: BannerContent[] | null | undefined): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  const first: unknown = list[0]
  if (!first || typeof first !== 'object') return undefined
  const { url } = first as BannerContent
  return typeof url === 'string' ? url : undefined
}
