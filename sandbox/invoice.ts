/*
 * Serves the invoice headers a user keeps, from create to delete, under b2b-service/. The routes
 * hold no logic of their own: each hands the request and one shared description of the record to
 * the functions for owned records. That description supplies the table, the messages and two
 * steps, building a header from the request's fields and checking the result. Building never
 * refuses anything, so an update is judged as the merged header and not as the few fields that
 * were sent.
 */
import { badInput } from './envelope.ts'
import { given, textOf, type Fields } from './helpers.ts'
import { createOwned, deleteOwned, pageOwned, readOwned, updateOwned, type OwnedKind } from './owned.ts'
import type { EndpointFamily } from './router.ts'

/** 1 a person, 2 an enterprise, 3 a public body. */
export const billInfoTypes = [1, 2, 3] as const
const ENTERPRISE = 2

/**
 * Texts that were not given are '' and not absent. The owner is text here, although the caller's
 * id is a number.
 */
export interface BillInfo {
  billInfoId: number
  type: number
  title: string
  /** Taxpayer identification number; required for an enterprise. */
  taxNumber: string
  email: string
  registAddress: string
  telNumber: string
  accountBank: string
  bankNumber: string
  hasDefault: boolean
  needValueAddedTax: boolean
  billType: number
  /** The owner. */
  userId: string
}

type BillFields = Omit<BillInfo, 'billInfoId'>

/**
 * taxNumber is missing here because it is also turned to upper case, which the format check relies
 * on.
 */
const TEXT_FIELDS = ['title', 'email', 'registAddress', 'telNumber', 'accountBank', 'bankNumber'] as const

/**
 * Anything else counts as no, including 2 and 'TRUE'.
 */
const yes = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** The header the request describes, over the stored one for an update: fields not sent stay. */
function billInfoFrom(fields: Fields, stored: BillFields | undefined, userId: number): BillFields {
  // A copy, so that a refused update cannot leave a half-changed header in the table. A new header
  // starts with type 0, which the check refuses unless the request names a kind.
  const bill: BillFields = stored
    ? structuredClone(stored)
    : {
        type: 0,
        title: '',
        taxNumber: '',
        email: '',
        registAddress: '',
        telNumber: '',
        accountBank: '',
        bankNumber: '',
        hasDefault: false,
        needValueAddedTax: false,
        billType: 1,
        userId: '',
      }
  // A field sent empty clears the stored text; only a field not sent keeps it.
  for (const key of TEXT_FIELDS) if (given(fields, key)) bill[key] = textOf(fields[key]).trim()
  // A header switched from enterprise to person keeps its number; only its format is checked.
  if (given(fields, 'taxNumber')) bill.taxNumber = textOf(fields.taxNumber).trim().toUpperCase()
  // Text that is no number becomes NaN, which is in no list of kinds and is refused by the check.
  if (given(fields, 'type')) bill.type = Number(textOf(fields.type))
  // 0, an empty value or unreadable text falls back to 1, on an update too, whatever was stored.
  if (given(fields, 'billType')) bill.billType = Number(textOf(fields.billType)) || 1
  if (given(fields, 'hasDefault')) bill.hasDefault = yes(fields.hasDefault)
  if (given(fields, 'needValueAddedTax')) bill.needValueAddedTax = yes(fields.needValueAddedTax)
  // Set last and from the argument, so a userId in the body has no effect.
  bill.userId = String(userId)
  return bill
}

/**
 * The first failing rule decides the message, so the order of the lines is the order in which a
 * user learns of several mistakes.
 */
function checkBillInfo(b: BillFields): void {
  if (!(billInfoTypes as readonly number[]).includes(b.type)) badInput('请选择抬头类型')
  if (!b.title) badInput('请填写发票抬头')
  if (b.type === ENTERPRISE && !b.taxNumber) badInput('请填写纳税人识别号')
  if (b.taxNumber && !/^[0-9A-Z]{15,20}$/.test(b.taxNumber)) badInput('纳税人识别号格式不正确')
  if (b.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.email)) badInput('邮箱格式不正确')
}

const billInfos: OwnedKind<'billInfoId', BillInfo> = {
  table: (state) => state.billInfos,
  idKey: 'billInfoId',
  missingId: '发票抬头ID不能为空',
  unknown: '发票抬头不存在',
  from: billInfoFrom,
  check: checkBillInfo,
  oneDefault: { marked: (b) => b.hasDefault, unmarked: (b) => ({ ...b, hasDefault: false }) },
}

/**
 * In the list's comparison true counts as 1: a default b against a plain a gives 1 - 0, which puts
 * b first. Two plain headers give 0 and keep their order.
 */
export const invoiceEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('bill/createBillInfo', (ctx) => createOwned(ctx, billInfos))
  // The default header first, then in the order they were added.
  b2b.post('bill/queryBillInfoList', (ctx) =>
    pageOwned(ctx, billInfos, (a, b) => Number(b.hasDefault) - Number(a.hasDefault)),
  )
  b2b.get('bill/queryBillInfo/:billInfoId', (ctx) => readOwned(ctx, billInfos, ctx.params.billInfoId))
  b2b.get('bill/queryBillInfo?billInfoId=', (ctx) => readOwned(ctx, billInfos, ctx.query.get('billInfoId')))
  b2b.post('bill/updateBillInfo', (ctx) => updateOwned(ctx, billInfos))
  b2b.get('bill/deleteBillInfo?billInfoId=', (ctx) =>
    deleteOwned(ctx, billInfos, ctx.query.get('billInfoId')),
  )
}
