/**
 * The global event bus between pages. Handlers are removed one by one: a page removes only the
 * handlers it registered, so `$off` without a handler removes nothing.
 */

/** Any function; the bus passes it the arguments of `$emit` as they are. */
export type EventHandler = (...args: never[]) => unknown

interface Entry {
  handler: EventHandler
  once: boolean
}

const registry = new Map<string, Entry[]>()

function add(name: string, handler: EventHandler, once: boolean): void {
  const list = registry.get(name) ?? []
  list.push({ handler, once })
  registry.set(name, list)
}

export function $on(name: string, handler: EventHandler): void {
  add(name, handler, false)
}

/** The handler runs at the next emit only; `$off` with the same handler also removes it. */
export function $once(name: string, handler: EventHandler): void {
  add(name, handler, true)
}

export function $off(name: string, handler?: EventHandler): void {
  if (!handler) return
  const list = registry.get(name)
  if (!list) return
  const rest = list.filter((e) => e.handler !== handler)
  if (rest.length) registry.set(name, rest)
  else registry.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = registry.get(name)
  if (!list) return
  if (list.some((e) => e.once)) {
    const rest = list.filter((e) => !e.once)
    if (rest.length) registry.set(name, rest)
    else registry.delete(name)
  }
  for (const entry of [...list]) {
    const call = entry.handler as (...a: unknown[]) => unknown
    try {
      call(...args)
    } catch (e) {
      // The arguments may carry user data; the event name is enough to find the handler.
      console.error(`event handler failed: ${name}`, e)
    }
  }
}
