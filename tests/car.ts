/** What the car page tests share: the requests the pages send and the ride page's frame. */
import nodeConsole from 'node:console'
import { vi } from 'vitest'
import type { SandboxRequest } from '../sandbox/core'
import type { MountedApp } from './harness'

export const REMOVE_PATH = 'car/service/out/removeCarOrder'

export const requestsTo = (m: MountedApp, part: string) => m.sent.filter((r) => r.url.includes(part))

export const queryOf = (req: SandboxRequest) => new URL(req.url, 'http://sandbox.local').searchParams

/** The frame of the ride-hailing page, when one is on screen. */
export const rideFrame = () => document.querySelector<HTMLIFrameElement>('iframe.ride-view__frame')

/**
 * The test DOM loads no frame pages and reports each frame it leaves empty as an error on the process's
 * own console; those reports are dropped, every other error still reaches it.
 */
export function quietFrames(): void {
  const error = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return
    error(...args)
  })
}
