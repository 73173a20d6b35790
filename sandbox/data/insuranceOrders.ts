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
 *
 * 苏可心 (10002): IO900201 (530201, 5 awaiting payment), IO900202 (530202, 2 issued).
 */
import type { InsuranceOrderRecord, InsuredPerson } from '../insuranceOrders.ts'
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

interface Insured {
  name: string
  number: string
  mobile: string
}

const lin: Insured = { name: '林晓舟', number: '510107199003071236', mobile: '13800000001' }
const zhou: Insured = { name: '周雨桐', number: '510104198811250423', mobile: '13828476153' }
const su: Insured = { name: '苏可心', number: '510104199211184324', mobile: '13800000002' }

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
