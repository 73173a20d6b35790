// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setAllowedHosts } from '@/shell/allowedHosts'
import RichText from './RichText.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function render(nodes: string) {
  wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
  // The markup may appear some time after mounting, so this polls until the element has content.
  // Empty `nodes` passes at once, since no content is due.
  await expect.poll(() => wrapper!.get('.rich-text').element.innerHTML !== '' || nodes === '').toBe(true)
  return wrapper.get('.rich-text').element as HTMLElement
}

describe('RichText', () => {
  it('keeps ordinary markup', async () => {
    const el = await render('<p>第一行<br/>第二行 <b>加粗</b> <a href="https://example.com/a">链接</a></p>')
    expect(el.querySelector('p')?.textContent).toBe('第一行第二行 加粗 链接')
    expect(el.querySelectorAll('br')).toHaveLength(1)
    expect(el.querySelector('b')?.textContent).toBe('加粗')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a')
  })

  it.each([
    ['a script element', '<p>文字</p><script>window.hacked = 1</script>', 'script'],
    [
      'an event handler attribute',
      '<img src="x.png" onerror="window.hacked = 1"><p onclick="x()">文字</p>',
      '[onerror],[onclick]',
    ],
    [
      'a script link',
      '<a href="javascript:window.hacked = 1">点我</a><a href=" JaVaScRiPt:alert(1)">再点</a>',
      'a[href]',
    ],
    ['an svg with a script', '<svg><script>window.hacked = 1</script></svg><p>文字</p>', 'svg,script'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe><p>文字</p>', 'iframe'],
    [
      'a form posting elsewhere',
      '<form action="https://evil.example"><input name="pw"><button>登录</button></form><p>文字</p>',
      'form,input,button',
    ],
    ['a style element', '<style>body { display: none }</style><p>文字</p>', 'style'],
  ])('removes %s', async (_name, source, removed) => {
    const el = await render(source)
    // The selector may be a comma list, and then none of its parts may match. For the script links
    // it is `a[href]`, so the anchor may stay as long as its address is gone.
    expect(el.querySelector(removed)).toBeNull()
    // The samples set `window.hacked` when their code runs, so an undefined value shows that none
    // did.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('follows a new text and shows nothing for an empty one', async () => {
    const el = await render('<b>旧</b>')
    await wrapper!.setProps({ nodes: '<i>新</i><script>1</script>' })
    // `el` was taken before the change, so this also requires the same element to be refilled, not
    // replaced.
    await expect.poll(() => el.innerHTML).toBe('<i>新</i>')
    await wrapper!.setProps({ nodes: '' })
    await expect.poll(() => el.innerHTML).toBe('')
  })

  it.each([
    ['an allowed host', 'https://www.example.com/notice/more', ['https://www.example.com/notice/more']],
    ['another host', 'https://offline.elsewhere.test/more', []],
    ['a plain http address', 'http://www.example.com/more', []],
  ])(
    'a tapped link to %s leaves the app on screen and opens only as an outside address',
    async (_, href, opened) => {
      setAllowedHosts(['example.com'])
      const followed: string[] = []
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        followed.push(this.href)
      })
      try {
        const el = await render(`<p><a href="${href}">更多<b>航线</b></a></p>`)
        // `cancelable` is needed for `defaultPrevented` to become true. `bubbles` is needed
        // because the tap lands on the `b` inside the link and has to travel up from there.
        const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
        el.querySelector('b')!.dispatchEvent(tap)
        expect(tap.defaultPrevented).toBe(true)
        expect(followed).toEqual(opened)
      } finally {
        // Undone in `finally`, as `afterEach` only unmounts: a failed expectation would otherwise
        // leave the spy and the host list to later tests.
        click.mockRestore()
        setAllowedHosts([])
      }
    },
  )
})
