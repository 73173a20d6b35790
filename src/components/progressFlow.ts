/** How a refund or change progress page asks for what it shows. */
import { reportNoAnswer } from '@/api'

/**
 * The reply, or the failure it came to. A request that got no answer (or a body that is no envelope) is
 * told, so that "暂无记录" does not read as a refund or change without records; the service's own
 * refusals the request layer has shown.
 */
export async function askShown(call: () => Promise<unknown>): Promise<unknown> {
  let reply: unknown
  try {
    reply = await call()
  } catch (e) {
    reply = e
  }
  reportNoAnswer(reply)
  return reply
}
