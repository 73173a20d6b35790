/** How a refund or change progress page asks for what it shows. */
import { isOk, reportFailure } from '@/api'

export interface AskedShown {
  reply: unknown
  /** The service did not give what was asked: the page offers a retry, not "暂无记录". */
  failed: boolean
}

/**
 * The reply, and whether it failed. A failure is told once (unless the request layer already showed it),
 * so that a read that was not taken does not pass for a refund or change without records.
 */
export async function askShown(call: () => Promise<unknown>): Promise<AskedShown> {
  let reply: unknown
  try {
    reply = await call()
  } catch (e) {
    reply = e
  }
  const failed = !isOk(reply)
  if (failed) reportFailure(reply)
  return { reply, failed }
}
