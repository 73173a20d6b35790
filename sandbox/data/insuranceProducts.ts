/**
 * The stand-alone insurance products and their filters. A name's position in `productTypes` and
 * `voucherTypes` (from 0) is its code; the home's tiles send 1, 3, 4, 6, 7, 8 and 9. Type 9 ("全部保险")
 * lists every product; type 5 ("财产险") has none. Prices in yuan per insured person.
 *
 * | code       | types | insurer  | voucher | payment/sale | term | surrender | what it shows |
 * |------------|-------|----------|---------|--------------|------|-----------|---------------|
 * | IP-AIR-01  | 3     | 鹭安财险 | 0       | 30 / 20      | 1    | 1         | the 航意险 of the journey; flight |
 * | IP-AIR-02  | 3, 1  | 长风保险 | 1       | 15 / 15      | 2    | 2         | equal prices; flight |
 * | IP-AIR-03  | 3     | 锦程人寿 | 2       | 10 / 12      | 3    | 3         | sale above payment (a negative saving) |
 * | IP-AIR-04  | 3     | 鹭安财险 | 1       | 50 / 40      | 0    | 0         | term and surrender codes outside the tables |
 * | IP-ACC-01  | 4     | 长风保险 | 0       | 60 / 45      | 4    | 1         | 意外险 and 旅游险 |
 * | IP-ACC-02  | 4     | 青禾保险 | 2       | 35 / 35      | 5    | 2         | texts with "&", "=", "%", "#" and "+" |
 * | IP-ACC-03  | 4, 0  | 锦程人寿 | 0       | 99 / 88      | 6    | 3         | a duty without "：", rules without a line feed |
 * | IP-TRN-01  | 6     | 鹭安财险 | 0       | 8 / 5        | 1    | 1         | 火车险; train |
 * | IP-TRN-02  | 6     | 青禾保险 | 1       | 6 / 6        | 2    | 0         | train, equal prices |
 * | IP-TRN-03  | 6     | 长风保险 | 2       | 3 / 4        | 7    | 5         | train, sale above payment, codes outside |
 * | IP-FLY-01  | 1     | 锦程人寿 | 0       | 40 / 32      | 3    | 2         | 航旅险 |
 * | IP-MIS-01  | 8     | 鹭安财险 | 1       | 25 / 20      | 1    | 1         | 误机险 |
 * | IP-ITN-01  | 7     | 青禾保险 | 2       | 18 / 18      | 2    | 3         | 行程单险 |
 * | IP-ITN-02  | 7, 2  | 长风保险 | 0       | 28 / 30      | 4    | 2         | 行程单险 and 健康险 |
 */

export interface SeedInsuranceProduct {
  /**
   * Runs from 560001 to 560014 without gaps, the underscore in the literals being only a digit
   * separator. It is separate from `productCode`, which is what the seeded orders look a product
   * up by.
   */
  insuranceProductId: number
  productName: string
  /**
   * Display text, not an amount: the unit changes from "200万" to "5000元", and IP-ACC-02 holds
   * "80万+10%", so it can't be parsed or sorted as a number.
   */
  maxCoverage: string
  insureAge: string
  /**
   * Not guaranteed to be the higher price. `paymentPrice - salePrice` gives 10 for IP-AIR-01, 0
   * for IP-AIR-02 and -1 for IP-TRN-03, so a shown saving has to cope with zero and negative
   * results.
   */
  paymentPrice: number
  /**
   * The price the seeded orders charge: `listed` in insuranceOrders.ts passes this one, not
   * `paymentPrice`, through `fen` to fill `unitFen`.
   */
  salePrice: number
  /**
   * Must stay unique, since `listed` in insuranceOrders.ts takes the first match. It asserts that
   * a match exists and runs while that module loads, so renaming IP-AIR-01 or IP-TRN-01 here makes
   * the import throw.
   */
  productCode: string
  /** 1 flight, 6 train: the bookings whose travellers it may import. */
  applyProduct: number
  /**
   * One duty per entry, title and text parted by a full-width colon. The number of colons varies:
   * "意外医疗不限社保" has none and "救援服务：紧急救援：全天候" has two, so a plain split gives one to three parts.
   * `listed` joins the entries with line feeds, so an entry must not contain one itself.
   */
  dutyResumeList: string[]
  /**
   * Unlike the duties, all rules sit in one string with a line feed between them: IP-ACC-01 splits
   * into three rules, IP-ACC-03 into one.
   */
  insuranceRules: string
  productDateId: number
  refundRole: number
  /** The positions in `productTypes` it is listed under (9 lists everything). */
  types: number[]
  /**
   * Holds the name itself, not a position as `voucherType` does, so it has to match an entry of
   * `insuranceCompanys` character for character. Both are plain strings, so the compiler won't
   * notice a mismatch.
   */
  insuranceCompany: string
  voucherType: number
}

/**
 * Order is data here. Inserting a name before "火车险" would move that name to 7 while the train
 * products still say 6, so they would appear under the inserted name.
 */
export const productTypes = [
  '精选推荐',
  '航旅险',
  '健康险',
  '航意险',
  '意外险',
  '财产险',
  '火车险',
  '行程单险',
  '误机险',
  '全部保险',
]
/**
 * Tied by hand to the last position of `productTypes`. No product carries 9 in its `types`, so
 * matching this code against `types` finds nothing; it needs its own branch that skips the filter.
 */
export const ALL_PRODUCTS = 9
export const insuranceCompanys = ['鹭安财险', '长风保险', '锦程人寿', '青禾保险']
export const voucherTypes = ['电子保单', '电子发票', '纸质发票']

/**
 * These are `applyProduct` values and must not be mixed up with the codes in `types`, where 1 and
 * 6 are positions in `productTypes`. IP-AIR-01, for example, has `applyProduct` 1 but is listed
 * under type 3.
 */
const FLIGHT = 1
const TRAIN = 6

/**
 * Fills in the three fields that `fields` may omit; the type still demands the others. The spread
 * comes last so that given values win over the defaults: 560005 sets only `insureAge`, so it keeps
 * "1-80周岁" and receives "100万" and FLIGHT. A key passed explicitly as undefined would also win and
 * wipe out its default.
 */
const product = (
  insuranceProductId: number,
  fields: Omit<SeedInsuranceProduct, 'insuranceProductId' | 'maxCoverage' | 'insureAge' | 'applyProduct'> &
    Partial<Pick<SeedInsuranceProduct, 'maxCoverage' | 'insureAge' | 'applyProduct'>>,
): SeedInsuranceProduct => ({
  insuranceProductId,
  maxCoverage: '100万',
  insureAge: '18-65周岁',
  applyProduct: FLIGHT,
  ...fields,
})

/**
 * A product may sit under several types: the 14 products hold 17 type entries, because IP-AIR-02,
 * IP-ACC-03 and IP-ITN-02 have two each. Adding up the lists per type therefore counts those three
 * twice. `readonly` protects the array, not the objects in it, which importers share.
 */
export const insuranceCatalogue: readonly SeedInsuranceProduct[] = [
  product(560_001, {
    productName: '航空意外伤害保险',
    maxCoverage: '200万',
    paymentPrice: 30,
    salePrice: 20,
    productCode: 'IP-AIR-01',
    dutyResumeList: ['航空意外身故：200万元', '航空意外伤残：200万元', '航空意外医疗：2万元'],
    insuranceRules: '保障期间为乘机当日登机至下机\n每人限购1份\n未满18周岁由监护人投保',
    productDateId: 1,
    refundRole: 1,
    types: [3],
    insuranceCompany: '鹭安财险',
    voucherType: 0,
  }),
  product(560_002, {
    productName: '航班延误综合保险',
    maxCoverage: '50万',
    paymentPrice: 15,
    salePrice: 15,
    productCode: 'IP-AIR-02',
    dutyResumeList: ['航班延误满2小时：200元', '航班取消：200元'],
    insuranceRules: '延误以航空公司证明为准\n备降、返航视同延误',
    productDateId: 2,
    refundRole: 2,
    types: [3, 1],
    insuranceCompany: '长风保险',
    voucherType: 1,
  }),
  product(560_003, {
    productName: '行李延误及损失保险',
    maxCoverage: '5000元',
    paymentPrice: 10,
    salePrice: 12,
    productCode: 'IP-AIR-03',
    dutyResumeList: ['行李延误满6小时：500元', '行李损失：3000元'],
    insuranceRules: '托运行李方可理赔\n贵重物品除外',
    productDateId: 3,
    refundRole: 3,
    types: [3],
    insuranceCompany: '锦程人寿',
    voucherType: 2,
  }),
  product(560_004, {
    productName: '商旅出行航空保障',
    maxCoverage: '300万',
    paymentPrice: 50,
    salePrice: 40,
    productCode: 'IP-AIR-04',
    dutyResumeList: ['航空意外身故、伤残：300万元', '紧急救援：全球'],
    insuranceRules: '保障以保单载明为准\n可在生效前申请退保',
    productDateId: 0,
    refundRole: 0,
    types: [3],
    insuranceCompany: '鹭安财险',
    voucherType: 1,
  }),
  product(560_005, {
    productName: '境内旅行意外伤害保险',
    paymentPrice: 60,
    salePrice: 45,
    productCode: 'IP-ACC-01',
    insureAge: '1-80周岁',
    dutyResumeList: ['意外身故、伤残：50万元', '意外医疗：5万元', '救援服务：紧急救援：全天候'],
    insuranceRules: '境内旅行期间有效\n高风险运动除外\n医疗费用扣除100元免赔额',
    productDateId: 4,
    refundRole: 1,
    types: [4],
    insuranceCompany: '长风保险',
    voucherType: 0,
  }),
  product(560_006, {
    productName: '出行无忧A&B计划=畅享版',
    maxCoverage: '80万+10%',
    paymentPrice: 35,
    salePrice: 35,
    productCode: 'IP-ACC-02',
    insureAge: '18-60周岁#在职',
    dutyResumeList: ['意外身故&伤残：80万元', '医疗费用=100%报销：2万元', '住院津贴#每日：100元+'],
    insuranceRules: '赔付比例100%\n保额=身故+伤残\n#号条款以保单为准&另行约定',
    productDateId: 5,
    refundRole: 2,
    types: [4],
    insuranceCompany: '青禾保险',
    voucherType: 2,
  }),
  product(560_007, {
    productName: '全年综合意外保险',
    maxCoverage: '150万',
    paymentPrice: 99,
    salePrice: 88,
    productCode: 'IP-ACC-03',
    dutyResumeList: ['意外身故、伤残：150万元', '意外医疗不限社保'],
    insuranceRules: '投保即生效，保障期内不限次数出行',
    productDateId: 6,
    refundRole: 3,
    types: [4, 0],
    insuranceCompany: '锦程人寿',
    voucherType: 0,
  }),
  product(560_008, {
    productName: '铁路旅客意外伤害保险',
    maxCoverage: '30万',
    paymentPrice: 8,
    salePrice: 5,
    productCode: 'IP-TRN-01',
    applyProduct: TRAIN,
    dutyResumeList: ['铁路意外身故：30万元', '铁路意外医疗：1万元'],
    insuranceRules: '乘车当日进站至出站有效\n每人每次限购1份',
    productDateId: 1,
    refundRole: 1,
    types: [6],
    insuranceCompany: '鹭安财险',
    voucherType: 0,
  }),
  product(560_009, {
    productName: '列车延误保险',
    maxCoverage: '1000元',
    paymentPrice: 6,
    salePrice: 6,
    productCode: 'IP-TRN-02',
    applyProduct: TRAIN,
    dutyResumeList: ['列车延误满1小时：100元', '列车停运：200元'],
    insuranceRules: '以铁路部门公告为准\n改签后保障随之变更',
    productDateId: 2,
    refundRole: 0,
    types: [6],
    insuranceCompany: '青禾保险',
    voucherType: 1,
  }),
  product(560_010, {
    productName: '高铁出行基础保障',
    maxCoverage: '10万',
    paymentPrice: 3,
    salePrice: 4,
    productCode: 'IP-TRN-03',
    applyProduct: TRAIN,
    dutyResumeList: ['意外身故：10万元', '意外医疗：5000元'],
    insuranceRules: '乘车期间有效\n不含自驾接驳',
    productDateId: 7,
    refundRole: 5,
    types: [6],
    insuranceCompany: '长风保险',
    voucherType: 2,
  }),
  product(560_011, {
    productName: '航旅综合保障计划',
    maxCoverage: '120万',
    paymentPrice: 40,
    salePrice: 32,
    productCode: 'IP-FLY-01',
    dutyResumeList: ['航空意外：100万元', '酒店意外：20万元', '行程取消：1000元'],
    insuranceRules: '覆盖机票与酒店行程\n行程取消需提供证明',
    productDateId: 3,
    refundRole: 2,
    types: [1],
    insuranceCompany: '锦程人寿',
    voucherType: 0,
  }),
  product(560_012, {
    productName: '误机补偿保险',
    maxCoverage: '2000元',
    paymentPrice: 25,
    salePrice: 20,
    productCode: 'IP-MIS-01',
    dutyResumeList: ['交通延误致误机：800元', '改签费用：1200元'],
    insuranceRules: '需在起飞前2小时出发\n以改签凭证理赔',
    productDateId: 1,
    refundRole: 1,
    types: [8],
    insuranceCompany: '鹭安财险',
    voucherType: 1,
  }),
  product(560_013, {
    productName: '行程单遗失保障',
    maxCoverage: '500元',
    paymentPrice: 18,
    salePrice: 18,
    productCode: 'IP-ITN-01',
    dutyResumeList: ['行程单遗失补办：300元', '邮寄费用：200元'],
    insuranceRules: '行程单开具后30日内有效\n每单限赔1次',
    productDateId: 2,
    refundRole: 3,
    types: [7],
    insuranceCompany: '青禾保险',
    voucherType: 2,
  }),
  product(560_014, {
    productName: '差旅健康行程保障',
    maxCoverage: '20万',
    paymentPrice: 28,
    salePrice: 30,
    productCode: 'IP-ITN-02',
    dutyResumeList: ['突发疾病住院：20万元', '行程中断：2000元'],
    insuranceRules: '既往症除外\n等待期3天',
    productDateId: 4,
    refundRole: 2,
    types: [7, 2],
    insuranceCompany: '长风保险',
    voucherType: 0,
  }),
]
