/**
 * The host platform's privacy-consent facilities. A browser has none, so the privacy popup stays
 * hidden; a wrapper whose platform asks for consent before its own operations installs one.
 */
export interface PrivacyHost {
  /** Calls `listener` each time the platform needs the user's consent; returns the unsubscribe. */
  onNeedPrivacyAuthorization(listener: () => void): () => void
  /** Opens the platform's privacy guide. */
  openPrivacyContract(): Promise<void>
  /** The user agreed through the popup's agree button. */
  agreePrivacyAuthorization(): void
}

let host: PrivacyHost | null = null

export function setPrivacyHost(next: PrivacyHost | null): void {
  host = next
}

export function privacyHost(): PrivacyHost | null {
  return host
}
