/**
 * What the sandbox recorded: orders, payment attempts and wallet trades. The journeys run side by side
 * against one sandbox, so a wallet's balance moves with other journeys' payments too: what one order
 * cost is read from its own trade, and the ledger around it.
 */
import { expect, type APIRequestContext } from '@playwright/test'

export interface Records {
  orders: Array<{ kind: number; orderNumber: string; status: string; payPrice: number }>
  payments: Array<{ orderNumber: string; payType: number; amount: number; status: string }>
  walletTrades: Array<{
    tradeId: number
    walletAccountId: number
    orderNumber: string
    tradeType: number
    amount: number
    balance: number
  }>
  wallets: Array<{ walletAccountId: number; balance: number }>
}

export async function records(request: APIRequestContext): Promise<Records> {
  const res = await request.get('/sandbox/__sandbox/records')
  const body = (await res.json()) as { code: number; data: Records }
  expect(body.code).toBe(1)
  return body.data
}

const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * The amount the wallet paid for one order, in fen: its trades must be exactly one, and the wallet's
 * balance must have dropped by that amount at that trade (from the trade before it, or from the
 * balance read before the journey paid).
 */
export function walletCharge(
  before: Records,
  after: Records,
  walletAccountId: number,
  orderNumber: string,
): number {
  const trades = after.walletTrades.filter((t) => t.orderNumber === orderNumber)
  expect(trades).toHaveLength(1)
  const [trade] = trades
  expect(trade.walletAccountId).toBe(walletAccountId)
  const earlier = after.walletTrades.filter(
    (t) => t.walletAccountId === walletAccountId && t.tradeId < trade.tradeId,
  )
  const known = new Set(before.walletTrades.map((t) => t.tradeId))
  const previous = earlier.at(-1)
  const balanceBefore =
    previous && !known.has(previous.tradeId)
      ? previous.balance
      : before.wallets.find((w) => w.walletAccountId === walletAccountId)!.balance
  expect(fen(balanceBefore) - fen(trade.balance)).toBe(fen(trade.amount))
  return fen(trade.amount)
}
