/**
 * The check of a device permission right before an operation that needs it. It returns at once and
 * never blocks or cancels the caller's operation: in a browser the platform asks the user itself when
 * the operation starts (the position prompt, the dialler), so there is nothing to ask beforehand.
 */
export type PermissionKind = 'contact' | 'location' | (string & {})

export function premissionCheck(kind: PermissionKind): void {
  if (kind !== 'location' || typeof navigator === 'undefined') return
  // Warm the permission state so a refusal is known to the browser before the position request;
  // nothing waits for the answer.
  navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined)
}
