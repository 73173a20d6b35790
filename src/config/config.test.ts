/*
 * Checks the edition settings and the brand table in two ways. Some cases read `config`, `extras`
 * and `brandTable` as built from the env of the test run, so they pass only when that env carries
 * the expected edition and brand settings. Others pass small hand-made inputs to the reading and
 * building functions and need no env values of their own.
 */
import { describe, expect, it } from 'vitest'
import { config, extras, readEditionConfig } from './edition'
import { brandProfileFor, brandTable, buildBrandTable, type BrandSettings } from './brand'

/**
 * Fills every required field so that a case names only what it is about; `over` is spread last and
 * therefore wins over the defaults.
 */
const settings = (over: Partial<BrandSettings>): BrandSettings => ({
  mobile: '1',
  logoImg: 'logo.png',
  companyName: 'c',
  fileImg: '',
  imgBaseUrl: '',
  currentBaseUrl: '',
  brandId: 'b',
  platformId: 'p',
  agentId: 'a',
  initToken: 't',
  fileUrl: '',
  childUrl: '',
  appId: '',
  recordNumber: '',
  customerServiceUrls: [],
  ...over,
})

describe('edition settings', () => {
  it('is the sandbox edition "lyqd" with its fixed texts', () => {
    expect(config).toMatchObject({
      platName: 'lyqd',
      title: '鹭羽差程',
      abbreviation: '鹭羽',
      companyRef: '鹭羽差程',
      keyword: '分销',
    })
    expect(config.indexLogoUrl).toBe(`${config.imgBaseUrl}luyuchaichengLogoNew.png`)
  })

  it('leaves the optional bases unset when the edition does not set them', () => {
    // Unset settings must come out as undefined, not as the empty string that `text` gives for a
    // missing key.
    expect([
      config.authBaseUrl,
      config.companyService,
      config.companyWeb,
      config.trainService,
      config.resourceUrl,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(readEditionConfig({ VITE_AUTH_BASE_URL: 'https://auth.example/' }).authBaseUrl).toBe(
      'https://auth.example/',
    )
  })

  it('keeps the map key as a setting of 32 hexadecimal digits', () => {
    expect(extras.amapKey).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('brand table', () => {
  it('the brand profile of this edition has one customer-service link, titled "在线客服", and its pay ways', () => {
    const row = brandProfileFor('lyqd')
    expect(row.customerServiceList).toEqual([
      { title: '在线客服', id: 2, url: expect.stringMatching(/^https:\/\//) },
    ])
    expect(row.payTypeList.map((p) => [p.name, p.payType, p.payTypeText])).toEqual([
      ['钱包', 4, ''],
      ['支付宝', 1, 'alipay'],
    ])
    expect(row.initToken).toMatch(/^[0-9a-z]{8}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{4}-[0-9a-z]{12}$/)
  })

  // Each case gives the settings key first and the expected `platName` third; they differ for
  // `rbdk`, whose row shows "qvn".
  it.each([
    [
      'xcyy',
      '星槎云驿',
      'xcyy',
      '2.0.9',
      [
        ['钱包', 4, ''],
        ['微信', 12, 'wxpay'],
      ],
      ['客服（晚班）'],
    ],
    [
      'qvn',
      '澄岳商务',
      'qvn',
      '1.3.76',
      [
        ['钱包', 4, ''],
        ['支付宝', 1, 'alipay'],
      ],
      [],
    ],
    [
      'rbdk',
      '澄岳商务',
      'qvn',
      '1.3.76',
      [
        ['钱包', 4, ''],
        ['支付宝', 1, 'alipay'],
      ],
      [],
    ],
    [
      'jcby',
      '霁川伴游',
      'jcby',
      '1.0.0',
      [
        ['钱包', 4, ''],
        ['微信', 2, 'wxpay'],
      ],
      [],
    ],
  ])('row %s', (key, product, platName, version, pay, links) => {
    // Read by key from the env-built table: without settings for this brand the row is undefined
    // and the case fails.
    const row = brandTable[key]
    expect(row).toMatchObject({ companyRef: product, platName, version })
    expect(row.payTypeList.map((p) => [p.name, p.payType, p.payTypeText])).toEqual(pay)
    expect(row.customerServiceList.map((l) => l.title)).toEqual(links)
    expect(row.bannerList).toEqual(
      ['banner1.png', 'banner2.png', 'banner3.png'].map((f) => extras.imgUrl + f),
    )
  })

  it('takes identifiers, tokens and links from the settings of each row', () => {
    const table = buildBrandTable(
      {
        lyqd: settings({ agentId: 'A1', initToken: 'T1', customerServiceUrls: ['https://x/1'] }),
        jcby: settings({ agentId: 'A2' }),
      },
      '/img/',
    )
    // `toMatchObject` ignores extra fields of an object but compares array lengths, so this also
    // proves there is exactly one link.
    expect(table.lyqd).toMatchObject({
      agentId: 'A1',
      initToken: 'T1',
      customerServiceList: [{ url: 'https://x/1' }],
    })
    expect(table.lyqd.payTypeList[0].url).toBe('/img/pay_money.png')
    expect(table.jcby.agentId).toBe('A2')
    // `xcyy` has fixed columns but no settings here, so it is skipped instead of getting a
    // half-filled row.
    expect(table.xcyy).toBeUndefined()
  })

  it('refuses a platform name that names no row', () => {
    expect(() => brandProfileFor('nope')).toThrow(/no brand profile/)
  })
})
