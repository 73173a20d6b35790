/**
 * What the three record lists share: the login gate, ten records a page asked for on load and at the
 * bottom, and the active tab. Each later page follows the pages before it.
 */
import { ref } from 'vue'
import { pageRows, type OkTest } from '@/api/envelope'
import type { ApiEnvelope } from '@/api/request'
import type { PagedList } from '@/api/lists'
import { usePagedList } from '@/composables/usePagedList'
import { LOGIN_PAGE } from '@/config/routes'
import { onLoad, onReachBottom } from '@/shell/lifecycle'
import { navigateTo } from '@/shell/navigation'
import { readSession } from '@/store/session'
import { IsToLogin } from '@/utils/login'
import { dropWalletHandOver } from './walletRecords'

export const RECORD_PAGE_SIZE = 10

type Id = string | number

export interface WalletRecordsOptions {
  /** How the list's service says yes. */
  test?: OkTest
  /** Whether a tap on this tab also asks for the next page (none on its way, one still to come). */
  loadsOnTab?: (index: number) => boolean
}

export function useWalletRecords<T>(
  fetch: (userId: Id, pageNo: number, pageSize: number) => Promise<ApiEnvelope<PagedList<T>>>,
  { test = 'code', loadsOnTab = () => false }: WalletRecordsOptions = {},
) {
  const list = usePagedList<T>(
    async (pageNo, pageSize) => {
      const res = await fetch(readSession().userId ?? '', pageNo, pageSize)
      const items = pageRows(res, res.data?.items, test)
      const total = res.data?.total
      return typeof total === 'number' ? { items, total } : items
    },
    { pageSize: RECORD_PAGE_SIZE },
  )
  const indexType = ref(0)

  onLoad(() => {
    // the wallet home hands its record to every entry; these lists read none of it
    dropWalletHandOver()
    if (IsToLogin()) {
      void navigateTo(LOGIN_PAGE)
      return
    }
    void list.loadNext()
  })
  onReachBottom(() => {
    if (list.pageNo.value > 0) void list.loadNext()
  })

  /** A tab filters what is loaded. */
  function tabClick(index: number) {
    indexType.value = index
    if (loadsOnTab(index) && list.pageNo.value > 0) void list.loadNext()
  }

  return { list, indexType, tabClick }
}
