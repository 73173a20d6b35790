/*
 * Mounts one notice picture, fires the image's error event by hand and checks that neither the
 * kit's error box, nor an icon, nor the img element is left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ContentPicture } from '.'
import { settle } from '../../../tests/harness'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('a notice picture that does not load', () => {
  it('leaves its place empty: no stand-in picture of the kit, nothing retried', async () => {
    wrapper = mount(ContentPicture, {
      props: { src: '/protocol/image/static_pnbh/refundTicket.png', alt: '退票' },
    })
    await settle()
    // The first settle comes before this because the img must already be rendered to receive the
    // event.
    await wrapper.find('img').trigger('error')
    await settle()
    expect(wrapper.find('.van-image__error').exists()).toBe(false)
    expect(wrapper.find('.van-icon').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
