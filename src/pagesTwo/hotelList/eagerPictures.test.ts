/*
 * Builds pictures by hand in the document body, fires their load and error events, and checks when
 * the promise from eagerPictures settles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { eagerPictures } from './eagerPictures'

afterEach(() => {
  document.body.innerHTML = ''
})

/** Whether the promise has settled once pending callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(() => (done = true))
  // Twenty microtask turns outlast the few chained callbacks of a finished wait, while a promise
  // that still needs an event stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  return done
}

describe('eagerPictures', () => {
  it('settles once the eager pictures have loaded or failed, not waiting for lazy ones', async () => {
    document.body.innerHTML = `
      <img id="a" src="/a.jpg"><img id="b" src="/b.jpg"><img id="c" src="/c.jpg" loading="lazy">`
    const img = (id: string) => document.getElementById(id) as HTMLImageElement
    // The own property hides the prototype's getter, so the pictures count as still loading and
    // their events are waited for.
    for (const id of ['a', 'b', 'c']) Object.defineProperty(img(id), 'complete', { value: false })
    const drawn = eagerPictures(document.body)
    img('a').dispatchEvent(new Event('load'))
    expect(await settled(drawn)).toBe(false)
    img('b').dispatchEvent(new Event('error'))
    expect(await settled(drawn)).toBe(true)
  })

  it('settles at once with nothing to wait for', async () => {
    expect(await settled(eagerPictures(null))).toBe(true)
    document.body.innerHTML = '<img src="">'
    expect(await settled(eagerPictures(document.body))).toBe(true)
  })
})
