import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import type { ApiEnvelope } from './envelope.ts'
import type { DeliveryAddress } from './address.ts'
import type { FlightOrderRecord, OrderIds } from './flightOrders.ts'
import type { HotelMessage, HotelOrderRecord } from './hotelOrders.ts'
import type { InsuranceOrderRecord } from './insuranceOrders.ts'
import type { TrainOrderRecord } from './trainOrders.ts'
import type { BillInfo } from './invoice.ts'
import type { FrequentTraveller } from './linkman.ts'
import { clearBesideTables } from './beside.ts'
import { createTable, reseedTable, type OwnedTable } from './owned.ts'
import { createPaymentState, seedPayment, type PaymentState } from './payment.ts'
import { createQuickPayState, seedQuickPay, type QuickPayState } from './quickPay.ts'
import { seedAddresses } from './data/addresses.ts'
import { seedApprovals, type ApprovalRecord } from './data/approvals.ts'
import { seedBillInfos } from './data/billInfos.ts'
import { seedFlightOrders } from './data/flightOrderSeeds.ts'
import { seedHotelOrders } from './data/hotelOrders.ts'
import { seedInsuranceOrders } from './data/insuranceOrders.ts'
import { seedTrainOrders } from './data/trainOrders.ts'
import { seedLinkMen } from './data/linkMen.ts'
import { seedUsers, type SeedEnterprise, type SeedUser } from './data/users.ts'
import { createVerificationState, type VerificationState } from './verification.ts'
import { createVoucherState, seedVouchers, type VoucherState } from './vouchers.ts'
import { createClaimState, type ClaimState } from './reimburse.ts'
import { seedClaims } from './data/claims.ts'

export interface UserAccount extends Omit<SeedUser, 'password'> {
  passwordSalt: string
  passwordHash: string
}

export interface Session {
  token: string
  userId: number
  companyId: number
}

/** A live session with its user and the enterprise it was opened for. */
export interface SessionView {
  session: Session
  user: UserAccount
  enterprise: SeedEnterprise
}

export interface AppSwitches {
  isAPP: string
  isInternational: string
}

export interface SandboxState {
  users: Map<number, UserAccount>
  sessions: Map<string, Session>
  switches: AppSwitches
  linkMen: OwnedTable<FrequentTraveller>
  addresses: OwnedTable<DeliveryAddress>
  billInfos: OwnedTable<BillInfo>
  verification: VerificationState
  /** Answers of recent creates, for answering a repeated create with the first result. */
  recentCreates: Map<string, { at: number; reply: Promise<ApiEnvelope>; answer?: ApiEnvelope }>
  /** Orders by order number; insurance orders by insurance order id, several may share a number. */
  flightOrders: Map<string, FlightOrderRecord>
  hotelOrders: Map<string, HotelOrderRecord>
  trainOrders: Map<string, TrainOrderRecord>
  insuranceOrders: Map<number, InsuranceOrderRecord>
  /** The id the next insurance order gets; a deleted order's id is never given again. */
  nextInsuranceOrderId: number
  /** The urges and early-departure requests of hotel orders, in the order received. */
  hotelMessages: HotelMessage[]
  orderIds: OrderIds
  /** The wallets, their trades and every payment attempt. */
  payment: PaymentState
  quickPay: QuickPayState
  /** Travel applications and the exceed, rebooking and refund approvals, with the next id a filing gets. */
  approvals: { records: ApprovalRecord[]; nextId: number }
  /** The orders that can get a reimbursement voucher and the requests made for them. */
  vouchers: VoucherState
  /** Reimbursement claims, with the next ids a filing gets. */
  claims: ClaimState
}

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

/** A stored account for a user record with its password: the password is kept only as a salted hash. */
export function accountOf({ password, ...user }: SeedUser): UserAccount {
  const passwordSalt = randomBytes(16).toString('hex')
  return { ...user, passwordSalt, passwordHash: hashPassword(password, passwordSalt) }
}

/** A new state, seeded; dated seeds count from `now`. */
export function createState(now: number = Date.now()): SandboxState {
  const state: SandboxState = {
    users: new Map(),
    sessions: new Map(),
    switches: { isAPP: '2', isInternational: '1' },
    linkMen: createTable(),
    addresses: createTable(),
    billInfos: createTable(),
    verification: createVerificationState(),
    recentCreates: new Map(),
    flightOrders: new Map(),
    hotelOrders: new Map(),
    trainOrders: new Map(),
    insuranceOrders: new Map(),
    nextInsuranceOrderId: 0,
    hotelMessages: [],
    orderIds: { order: 0, flightOrder: 0, passenger: 0 },
    payment: createPaymentState(),
    quickPay: createQuickPayState(),
    approvals: { records: [], nextId: 0 },
    vouchers: createVoucherState(),
    claims: createClaimState(),
  }
  seedState(state, now)
  return state
}

/**
 * Back to the seed, in place, so that holders of the state record keep a live reference. Seeded
 * orders are dated from `now`: their trips and deadlines count from the sandbox's today.
 */
export function seedState(state: SandboxState, now: number = Date.now()): void {
  state.users.clear()
  for (const seed of seedUsers) state.users.set(seed.userId, accountOf(seed))
  state.sessions.clear()
  state.switches = { isAPP: '2', isInternational: '1' }
  reseedTable(state.linkMen, seedLinkMen, (r) => r.linkManId)
  reseedTable(state.addresses, seedAddresses, (r) => r.addressId)
  reseedTable(state.billInfos, seedBillInfos, (r) => r.billInfoId)
  state.recentCreates.clear()
  state.verification.pictures.clear()
  state.verification.sms.clear()
  state.flightOrders.clear()
  for (const order of seedFlightOrders(now)) state.flightOrders.set(order.orderNumber, order)
  state.hotelOrders.clear()
  for (const order of seedHotelOrders(now)) state.hotelOrders.set(order.orderNumber, order)
  state.trainOrders.clear()
  for (const order of seedTrainOrders(now)) state.trainOrders.set(order.orderNumber, order)
  state.insuranceOrders.clear()
  for (const order of seedInsuranceOrders(now)) state.insuranceOrders.set(order.insuranceOrderId, order)
  state.nextInsuranceOrderId = 540_001
  state.hotelMessages.length = 0
  state.orderIds = { order: 0, flightOrder: 0, passenger: 0 }
  seedPayment(state.payment, now)
  seedQuickPay(state.quickPay)
  state.approvals = { records: seedApprovals(now), nextId: 590001 }
  seedVouchers(state, now)
  state.claims = { ...createClaimState(), records: seedClaims(now) }
  clearBesideTables(state)
}

/** An account is found by its account name, its mobile number or its e-mail address. */
export function findAccount(state: SandboxState, account: string): UserAccount | undefined {
  const key = account.trim()
  if (!key) return undefined
  for (const user of state.users.values()) {
    if (user.account === key || user.mobile === key || user.email.toLowerCase() === key.toLowerCase())
      return user
  }
  return undefined
}

export function passwordMatches(user: UserAccount, password: string): boolean {
  const given = Buffer.from(hashPassword(password, user.passwordSalt), 'hex')
  return timingSafeEqual(given, Buffer.from(user.passwordHash, 'hex'))
}

/** Gives the account a new password under a fresh salt. */
export function setPassword(user: UserAccount, password: string): void {
  user.passwordSalt = randomBytes(16).toString('hex')
  user.passwordHash = hashPassword(password, user.passwordSalt)
}

export function openSession(state: SandboxState, user: UserAccount, companyId: number): Session {
  const session = { token: randomUUID(), userId: user.userId, companyId }
  state.sessions.set(session.token, session)
  return session
}

export function viewSession(state: SandboxState, token: string): SessionView | null {
  const session = token ? state.sessions.get(token) : undefined
  const user = session && state.users.get(session.userId)
  const enterprise = user?.enterprises.find((e) => e.companyId === session?.companyId)
  return session && user && enterprise ? { session, user, enterprise } : null
}
