/**
 * The chosen way of the recharge and withdrawal pages: the user's bank accounts, read on load and again
 * on every show, and the first one chosen 200 ms after the load when the list has come by then.
 */
import { reactive } from 'vue'
import { reportNoAnswer, isOk } from '@/api/envelope'
import { getBankListApi, type WalletBankAccount } from '@/api/wallet'
import { usePageLeft } from '@/composables/usePageLeft'
import { readSession } from '@/store/session'
import { waysOf, type WayRoad } from './walletWays'

export const FIRST_WAY_MS = 200

export function useWalletWays(road: WayRoad) {
  const { later } = usePageLeft()
  const ways = reactive({
    bankList: [] as WalletBankAccount[],
    cardInfo: null as WalletBankAccount | null,
    radiovalue1: undefined as WalletBankAccount['bankCardId'],
    /** 0 while nothing is chosen. */
    bankType: 0 as number,
    showBank: false,
  })

  async function getBankList(): Promise<void> {
    try {
      const res = await getBankListApi({ userId: readSession().userId ?? '' })
      if (isOk(res)) ways.bankList = waysOf(road, res.data)
      else reportNoAnswer(res)
    } catch (e) {
      // the load and the first show ask together: the first one is cancelled and says nothing
      reportNoAnswer(e)
    }
  }

  function radioChange(entry: WalletBankAccount | null | undefined): void {
    if (!entry) return
    ways.cardInfo = entry
    ways.radiovalue1 = entry.bankCardId
    ways.bankType = Number(entry.bank) || 0
    ways.showBank = false
  }

  /** On load: the list, and the first way chosen a moment later. */
  function start(): void {
    void getBankList()
    later(FIRST_WAY_MS, () => {
      if (ways.bankList.length) radioChange(ways.bankList[0])
    })
  }

  return { ways, getBankList, radioChange, start }
}
