/** The common information page's tabs, row words and list answers. */
import { pageRows } from '@/api/envelope'
import type { PersonEntry } from '@/api'
import { certificateWord } from '@/utils/mask'

/** 0 travellers, 1 delivery addresses, 2 invoice headers. */
export type InfoTab = 0 | 1 | 2

export const INFO_TABS: readonly { tab: InfoTab; title: string; add: string }[] = [
  { tab: 0, title: '常旅客', add: '新增常旅客' },
  { tab: 1, title: '配送地址', add: '新增地址' },
  { tab: 2, title: '发票抬头', add: '新增报销凭证' },
]

/** Every list shows its first 100 entries and has no further pages. */
export const PAGE_SIZE = 100
export const SKELETON_ROWS = 10

/** The tab the page opens on; a missing or unknown `indexType` opens the travellers. */
export function tabOf(indexType: string | undefined): InfoTab {
  const n = Number(indexType)
  return n === 1 || n === 2 ? n : 0
}

/** The document word of a traveller row; a row without a code says what the number is. */
export function listedCertificateLabel(code: PersonEntry['certificatesType']): string {
  if (code === undefined || code === null || code === '') return '证件类型'
  return certificateWord(code)
}

/** The badge of a header row by its kind; an unknown kind gives an empty row. */
export function headerBadge(type: unknown): string {
  switch (Number(type)) {
    case 1:
      return '个人'
    case 2:
      return '企业'
    case 3:
      return '政府/行政'
    default:
      return ''
  }
}

/** An enterprise's and a public body's row show the taxpayer number. */
export const showsTaxNumber = (type: unknown): boolean => Number(type) === 2 || Number(type) === 3

interface ListReply<T> {
  data?: { items?: T[] | null } | null
}

/** The rows of a list answer; a refusal or an answer without its list counts as not taken. */
export function listRows<T>(reply: unknown): T[] {
  return pageRows(reply, (reply as ListReply<T> | null)?.data?.items, 'both')
}
