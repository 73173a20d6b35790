import { isEnvelope, isOk } from '@/api'

/**
 * The service answered a decision or a revocation and turned it down: it may have been taken already, on
 * another device or by another approver, so the record on screen is no longer the service's. An expiry
 * or a request that got no answer says nothing about the record.
 */
export function refusedByService(reply: unknown): boolean {
  if (!isEnvelope(reply) || isOk(reply)) return false
  return reply.code !== -1 && reply.code !== '-1'
}
