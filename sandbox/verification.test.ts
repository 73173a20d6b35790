// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import { call, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { pictureCodeFor, SANDBOX_SMS_CODE, takeSmsCode } from './verification.ts'

/**
 * Shared by all tests here and never set back, so a test placed after the last one would start
 * from the advanced time.
 */
let clock = 1_000_000
/**
 * The clock is read at each call, so moving it also affects a sandbox that already exists.
 */
const sandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN, now: () => clock })

/**
 * The time value identifies the picture: a later send must repeat it together with the code
 * belonging to it.
 */
async function picture(sb: ReturnType<typeof sandbox>, time: string) {
  const res = await sb.fetch(`/sandbox/b2b-service/account/imgCodeByPhone?time=${time}`, {
    headers: { token: TEST_INIT_TOKEN },
  })
  return { type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) }
}

const send = (sb: ReturnType<typeof sandbox>, body: unknown) =>
  call(sb, 'b2b-service/account/sendVerification', { body, token: TEST_INIT_TOKEN })

describe('picture and SMS codes', () => {
  it('draws a PNG for each time and sends the SMS code once the picture code is right', async () => {
    const sb = sandbox()
    const pic = await picture(sb, '1700000000000')
    expect(pic.type).toBe('image/png')
    expect([...pic.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    // The code follows from the time value alone, so the test needn't read it off the image.
    const code = pictureCodeFor('1700000000000')
    expect(
      (await send(sb, { account: '13800000001', time: '1700000000000', verificationCode: code })).envelope
        .code,
    ).toBe(1)
    expect(takeSmsCode(sb.state, '13800000001', SANDBOX_SMS_CODE, clock)).toBe(true)
    // The clock hasn't moved, so the second refusal shows that the code was used up, not that it
    // expired.
    expect(takeSmsCode(sb.state, '13800000001', SANDBOX_SMS_CODE, clock)).toBe(false)
  })

  it.each([
    [
      'a wrong picture code',
      { account: '13800000001', time: '1', verificationCode: '0000' },
      '图形验证码错误',
    ],
    [
      'a picture of another time',
      { account: '13800000001', time: '2', verificationCode: pictureCodeFor('1') },
      '图形验证码错误',
    ],
    [
      'a malformed phone',
      { account: '1380000', time: '1', verificationCode: pictureCodeFor('1') },
      '请输入正确的手机号',
    ],
  ])('refuses %s', async (_n, body, msg) => {
    const sb = sandbox()
    // Both pictures are requested first, so the second case fails because its code belongs to time
    // 1, not for want of a picture at time 2.
    await picture(sb, '1')
    await picture(sb, '2')
    const { envelope } = await send(sb, body)
    expect(envelope).toMatchObject({ code: 0, msg })
  })

  it('a picture code is good once, and a phone may ask again only after a minute', async () => {
    const sb = sandbox()
    await picture(sb, '5')
    const body = { account: '13800000001', time: '5', verificationCode: pictureCodeFor('5') }
    expect((await send(sb, body)).envelope.code).toBe(1)
    // The minute hasn't passed either, yet the picture error is the one reported, so that check
    // comes before the waiting time.
    expect((await send(sb, body)).envelope.msg).toBe('图形验证码错误')
    await picture(sb, '6')
    expect((await send(sb, { ...body, time: '6', verificationCode: pictureCodeFor('6') })).envelope.msg).toBe(
      '验证码发送过于频繁，请稍后再试',
    )
    // Moves from 1,000,000 to 1,060,000, exactly a minute after the accepted send, so the wait
    // counts as over at 60,000 and not only beyond it.
    clock += 60_000
    await picture(sb, '7')
    expect(
      (await send(sb, { ...body, time: '7', verificationCode: pictureCodeFor('7') })).envelope.code,
    ).toBe(1)
  })
})
