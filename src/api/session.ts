/**
 * What the request layer needs of the session, without importing the store: start-up wires this to
 * the central store, so that the headers carry the values the store holds when each call is made.
 */

export interface SessionUser {
  token?: unknown
  userId?: unknown
  agentId?: unknown
}

export interface SessionBrand {
  agentId: string
  initToken: string
}

export interface SessionProvider {
  user(): SessionUser | null | undefined
  brand(): SessionBrand
  /**
   * Ends the session on this device (an expired session): every copy of it is emptied and the user's
   * records are gone by the time it returns.
   */
  endSession(): void
}

let provider: SessionProvider | null = null

export function setSessionProvider(p: SessionProvider | null): void {
  provider = p
}

export function session(): SessionProvider {
  if (!provider) throw new Error('the request layer is used before start-up wired the session')
  return provider
}
