/**
 * The stand-alone insurance orders the sandbox starts with, cover counted from the sandbox's today.
 * Numbers and ids never change. The order number is the order details' `id`; the insurance order id is
 * what payment and the surrender name. An issued person's policy document is served by the sandbox.
 *
 * 林晓舟 (10001):
 * | order    | insuranceOrderId | status | what it shows |
 * |----------|------------------|--------|---------------|
 * | IO900101 | 530101           | 1      | paid, the policy awaited (not insured yet) |
 * | IO900102 | 530102, 530103   | 2      | issued, two products under one number; one policy document the insurer never delivered (404) |
 * | IO900103 | 530104           | 3      | surrender under way |
 * | IO900104 | 530105           | 4      | surrendered |
 * | IO900105 | 530106           | 5      | awaiting payment, 1500 s left |
 * | IO900106 | 530107           | 6      | cancelled |
 * | IO900107 | 530108           | 19     | in force (the cover has begun) |
 * | IO900108 | 530109           | 508    | the cover has ended |
 * | IO900109 | 530110           | 509    | partly surrendered: one person's policy cancelled |
 * | IO900110 | 530111           | 902    | cancelled by the insurer |
 * | IO900111 | 530112           | 5      | awaiting payment, 50 s left |
 * | IO900112 | 530113           | 5      | awaiting payment at ￥30 (one person), 1200 s left |
 * | IO900113 | 530114           | 2      | issued; the insurer gave no name of the insured person |
 * | IO900114 | 530115           | 11     | cancelled by the service: deletable |
 * | IO900115 | 530116           | 903    | closed |
 * | IO900116 | 530117           | 7      | refused by the insurer |
 * | IO900117 | 530118           | 2      | issued, 航空意外伤害保险 (IP-AIR-01) for two |
 * | IO900118 | 530119           | 2      | issued, 铁路旅客意外伤害保险 (IP-TRN-01) |
 * | IO900119 | 530120           | 4      | surrendered |
 * | IO900120 | 530121           | 4      | surrendered, two persons |
 * | IO900121 | 530122           | 6      | cancelled |
 * | IO900122 | 530123           | 1      | paid, the policy awaited |
 * | IO900123 | 530124           | 3      | surrender under way |
 * | IO900124 | 530125           | 5      | awaiting payment, 900 s left, two persons |
 * | IO900125 | 530126           | 902    | cancelled by the insurer |
 * | IO900126 | 530127           | 2      | issued, three persons |
 *
 * Her list, newest booking first (27 cards, one per insurance order; pages of 10 are 10, 10 and 7):
 * "5" IO900105, 112, 124, 111; "2" IO900113, 118, 102 (two cards), 117, 126; "4" IO900119, 104, 120.
 *
 * 苏可心 (10002): IO900201 (530201, 5 awaiting payment), IO900202 (530202, 2 issued).
 */
import type { InsuranceOrderRecord, InsuredPerson } from '../insuranceOrders.ts'
import { insuranceCatalogue } from './insuranceProducts.ts'
import { fen } from './money.ts'
import { seedClock } from './seedClock.ts'

interface Product {
  productCode: string
  productName: string
  unitFen: number
  coverage: string
}

const travel: Product = {
  productCode: 'TI-ACC-30',
  productName: '境内旅行意外伤害保险',
  unitFen: 3000,
  coverage: '意外身故、伤残：50万元\n意外医疗：5万元\n救援服务：紧急救援：全天候',
}

const accident: Product = {
  productCode: 'TI-ACC-12',
  productName: '出行交通意外保险',
  unitFen: 1200,
  coverage: '公共交通意外身故：100万元\n交通意外医疗：2万元',
}

const listed = (code: string): Product => {
  const p = insuranceCatalogue.find((x) => x.productCode === code)!
  return {
    productCode: p.productCode,
    productName: p.productName,
    unitFen: fen(p.salePrice),
    coverage: p.dutyResumeList.join('\n'),
  }
}
const airAccident = listed('IP-AIR-01')
const railAccident = listed('IP-TRN-01')

interface Insured {
  name: string
  number: string
  mobile: string
}

const lin: Insured = { name: '林晓舟', number: '510107199003071236', mobile: '13800000001' }
const zhou: Insured = { name: '周雨桐', number: '510104198811250423', mobile: '13828476153' }
const su: Insured = { name: '苏可心', number: '510104199211184324', mobile: '13800000002' }
const chen: Insured = { name: '陈建国', number: '110105197506183516', mobile: '13811112222' }
const unnamed: Insured = { name: '', number: '510104199506200029', mobile: '13900001111' }

interface Spec {
  id: number
  orderNumber: string
  userId?: number
  insuranceStatus: number
  bookedAt: number
  paidAt?: number | null
  product?: Product
  /** Cover from this day, for `days` days. */
  from: number
  days?: number
  insured?: Insured[]
  /** Per insured person: 1 not insured, 2 insured, 3 cancelled; 2 for all by default. */
  polStatus?: number[]
  /** Positions of persons whose policy document was never delivered. */
  missingFiles?: number[]
}

export function seedInsuranceOrders(now: number): InsuranceOrderRecord[] {
  const c = seedClock(now)
  const order = (spec: Spec): InsuranceOrderRecord => {
    const product = spec.product ?? travel
    const people = spec.insured ?? [lin]
    const days = spec.days ?? 7
    const holder = spec.userId === 10002 ? su : lin
    const insured: InsuredPerson[] = people.map((p, i) => {
      const polStatus = spec.polStatus?.[i] ?? 2
      return {
        passengerId: spec.id * 10 + i,
        name: p.name,
        doumentType: 1,
        number: p.number,
        mobile: p.mobile,
        polStatus,
        policyNo: polStatus === 1 ? '' : `PI${spec.id}${i}`,
        policyFile: !spec.missingFiles?.includes(i),
      }
    })
    return {
      insuranceOrderId: spec.id,
      orderNumber: spec.orderNumber,
      userId: spec.userId ?? 10001,
      companyId: 2001,
      orderAttribute: 1,
      insuranceStatus: spec.insuranceStatus,
      bookedAt: spec.bookedAt,
      paidAt: spec.paidAt === undefined ? spec.bookedAt + 60_000 : spec.paidAt,
      productCode: product.productCode,
      productName: product.productName,
      unitFen: product.unitFen,
      coverage: product.coverage,
      effDateTime: c.time(spec.from, '00:00'),
      termDateTime: `${c.day(spec.from + days - 1)} 23:59:59`,
      dayNumber: days,
      policyHolder: { name: holder.name, mobile: holder.mobile, number: holder.number },
      insured,
      seeded: true,
    }
  }
  const notInsured = [1, 1]
  return [
    order({
      id: 530_101,
      orderNumber: 'IO900101',
      insuranceStatus: 1,
      bookedAt: c.ago(3600),
      from: 3,
      polStatus: [1],
    }),
    order({
      id: 530_102,
      orderNumber: 'IO900102',
      insuranceStatus: 2,
      bookedAt: c.at(-2, '10:00'),
      from: 2,
      insured: [lin, zhou],
      missingFiles: [1],
    }),
    order({
      id: 530_103,
      orderNumber: 'IO900102',
      insuranceStatus: 2,
      bookedAt: c.at(-2, '10:00'),
      product: accident,
      from: 2,
      insured: [lin],
    }),
    order({ id: 530_104, orderNumber: 'IO900103', insuranceStatus: 3, bookedAt: c.at(-3, '09:00'), from: 4 }),
    order({
      id: 530_105,
      orderNumber: 'IO900104',
      insuranceStatus: 4,
      bookedAt: c.at(-5, '11:00'),
      from: 2,
      polStatus: [3],
    }),
    order({
      id: 530_106,
      orderNumber: 'IO900105',
      insuranceStatus: 5,
      bookedAt: c.ago(300),
      paidAt: null,
      from: 5,
      insured: [lin, zhou],
      polStatus: notInsured,
    }),
    order({
      id: 530_107,
      orderNumber: 'IO900106',
      insuranceStatus: 6,
      bookedAt: c.at(-1, '08:00'),
      paidAt: null,
      from: 6,
      polStatus: [1],
    }),
    order({
      id: 530_108,
      orderNumber: 'IO900107',
      insuranceStatus: 19,
      bookedAt: c.at(-4, '15:00'),
      from: -1,
      days: 5,
    }),
    order({
      id: 530_109,
      orderNumber: 'IO900108',
      insuranceStatus: 508,
      bookedAt: c.at(-20, '15:00'),
      from: -15,
      days: 3,
    }),
    order({
      id: 530_110,
      orderNumber: 'IO900109',
      insuranceStatus: 509,
      bookedAt: c.at(-3, '12:00'),
      from: 3,
      insured: [lin, zhou],
      polStatus: [2, 3],
    }),
    order({
      id: 530_111,
      orderNumber: 'IO900110',
      insuranceStatus: 902,
      bookedAt: c.at(-2, '17:00'),
      from: 8,
      polStatus: [1],
    }),
    order({
      id: 530_112,
      orderNumber: 'IO900111',
      insuranceStatus: 5,
      bookedAt: c.ago(1750),
      paidAt: null,
      from: 1,
      polStatus: [1],
    }),
    order({
      id: 530_113,
      orderNumber: 'IO900112',
      insuranceStatus: 5,
      bookedAt: c.ago(600),
      paidAt: null,
      from: 2,
      polStatus: [1],
    }),
    order({
      id: 530_114,
      orderNumber: 'IO900113',
      insuranceStatus: 2,
      bookedAt: c.ago(1800),
      from: 3,
      insured: [unnamed],
    }),
    order({
      id: 530_115,
      orderNumber: 'IO900114',
      insuranceStatus: 11,
      bookedAt: c.at(-6, '09:30'),
      paidAt: null,
      from: 1,
      polStatus: [1],
    }),
    order({
      id: 530_116,
      orderNumber: 'IO900115',
      insuranceStatus: 903,
      bookedAt: c.at(-7, '14:00'),
      paidAt: null,
      from: -2,
      polStatus: [1],
    }),
    order({
      id: 530_117,
      orderNumber: 'IO900116',
      insuranceStatus: 7,
      bookedAt: c.at(-8, '10:20'),
      product: accident,
      from: -1,
      polStatus: [1],
    }),
    order({
      id: 530_118,
      orderNumber: 'IO900117',
      insuranceStatus: 2,
      bookedAt: c.at(-9, '16:45'),
      product: airAccident,
      from: 5,
      days: 1,
      insured: [lin, zhou],
    }),
    order({
      id: 530_119,
      orderNumber: 'IO900118',
      insuranceStatus: 2,
      bookedAt: c.at(-1, '19:00'),
      product: railAccident,
      from: 1,
      days: 1,
    }),
    order({
      id: 530_120,
      orderNumber: 'IO900119',
      insuranceStatus: 4,
      bookedAt: c.at(-1, '07:10'),
      from: 4,
      polStatus: [3],
    }),
    order({
      id: 530_121,
      orderNumber: 'IO900120',
      insuranceStatus: 4,
      bookedAt: c.at(-10, '11:30'),
      from: 6,
      insured: [lin, chen],
      polStatus: [3, 3],
    }),
    order({
      id: 530_122,
      orderNumber: 'IO900121',
      insuranceStatus: 6,
      bookedAt: c.at(-11, '08:40'),
      paidAt: null,
      product: accident,
      from: -5,
      polStatus: [1],
    }),
    order({
      id: 530_123,
      orderNumber: 'IO900122',
      insuranceStatus: 1,
      bookedAt: c.at(-12, '13:15'),
      from: 2,
      polStatus: [1],
    }),
    order({
      id: 530_124,
      orderNumber: 'IO900123',
      insuranceStatus: 3,
      bookedAt: c.at(-13, '09:05'),
      from: 7,
    }),
    order({
      id: 530_125,
      orderNumber: 'IO900124',
      insuranceStatus: 5,
      bookedAt: c.ago(900),
      paidAt: null,
      product: airAccident,
      from: 3,
      days: 1,
      insured: [lin, chen],
      polStatus: notInsured,
    }),
    order({
      id: 530_126,
      orderNumber: 'IO900125',
      insuranceStatus: 902,
      bookedAt: c.at(-14, '18:30'),
      paidAt: null,
      from: -8,
      polStatus: [1],
    }),
    order({
      id: 530_127,
      orderNumber: 'IO900126',
      insuranceStatus: 2,
      bookedAt: c.at(-15, '10:00'),
      product: accident,
      from: 9,
      insured: [lin, zhou, chen],
    }),
    order({
      id: 530_201,
      orderNumber: 'IO900201',
      userId: 10002,
      insuranceStatus: 5,
      bookedAt: c.ago(200),
      paidAt: null,
      from: 4,
      insured: [su],
      polStatus: [1],
    }),
    order({
      id: 530_202,
      orderNumber: 'IO900202',
      userId: 10002,
      insuranceStatus: 2,
      bookedAt: c.at(-1, '10:00'),
      from: 3,
      insured: [su],
    }),
  ]
}
