import { badInput, fail, ok } from './envelope.ts'
import { bodyFields, createOnce, page, textOf, type Fields } from './helpers.ts'
import {
  deleteRecord,
  idInput,
  insertRecord,
  ownerOf,
  recordOf,
  recordsOf,
  replaceRecord,
  type OwnedTable,
} from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'

/** 1 a person, 2 an enterprise, 3 a public body. */
export const billInfoTypes = [1, 2, 3] as const
const ENTERPRISE = 2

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

const TEXT_FIELDS = ['title', 'email', 'registAddress', 'telNumber', 'accountBank', 'bankNumber'] as const

const given = (fields: Fields, key: string) => fields[key] !== undefined && fields[key] !== null
const yes = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** The header the request describes, over the stored one for an update: fields not sent stay. */
function billInfoFrom(fields: Fields, stored: BillFields | undefined, userId: number): BillFields {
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
  for (const key of TEXT_FIELDS) if (given(fields, key)) bill[key] = textOf(fields[key]).trim()
  // A header switched from enterprise to person keeps its number; only its format is checked.
  if (given(fields, 'taxNumber')) bill.taxNumber = textOf(fields.taxNumber).trim().toUpperCase()
  if (given(fields, 'type')) bill.type = Number(textOf(fields.type))
  if (given(fields, 'billType')) bill.billType = Number(textOf(fields.billType)) || 1
  if (given(fields, 'hasDefault')) bill.hasDefault = yes(fields.hasDefault)
  if (given(fields, 'needValueAddedTax')) bill.needValueAddedTax = yes(fields.needValueAddedTax)
  bill.userId = String(userId)
  return bill
}

function checkBillInfo(b: BillFields): void {
  if (!(billInfoTypes as readonly number[]).includes(b.type)) badInput('请选择抬头类型')
  if (!b.title) badInput('请填写发票抬头')
  if (b.type === ENTERPRISE && !b.taxNumber) badInput('请填写纳税人识别号')
  if (b.taxNumber && !/^[0-9A-Z]{15,20}$/.test(b.taxNumber)) badInput('纳税人识别号格式不正确')
  if (b.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.email)) badInput('邮箱格式不正确')
}

/** A user has one default header at most: a new default takes the mark from the others. */
function keepOneDefault(table: OwnedTable<BillInfo>, userId: number, saved: BillInfo): void {
  if (!saved.hasDefault) return
  for (const other of recordsOf(table, userId)) {
    if (other.billInfoId !== saved.billInfoId && other.hasDefault)
      replaceRecord(table, userId, other.billInfoId, { ...other, hasDefault: false })
  }
}

const MISSING_ID = '发票抬头ID不能为空'
const UNKNOWN = '发票抬头不存在'

const createBillInfo: Handler = (ctx) =>
  createOnce(ctx, () => {
    const userId = ownerOf(ctx)
    const bill = billInfoFrom(bodyFields(ctx), undefined, userId)
    checkBillInfo(bill)
    const saved = insertRecord(ctx.state.billInfos, userId, (billInfoId) => ({ billInfoId, ...bill }))
    keepOneDefault(ctx.state.billInfos, userId, saved)
    return ok(structuredClone(saved), '添加成功')
  })

/** The default header first, then in the order they were added. */
const queryBillInfoList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const rows = recordsOf(ctx.state.billInfos, ownerOf(ctx))
    .sort((a, b) => Number(b.hasDefault) - Number(a.hasDefault))
    .map((b) => structuredClone(b))
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

function oneBillInfo(ctx: SandboxContext, id: unknown) {
  const bill = recordOf(ctx.state.billInfos, ownerOf(ctx), idInput(id, MISSING_ID))
  return bill ? ok(structuredClone(bill)) : fail(UNKNOWN)
}

const updateBillInfo: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const id = idInput(fields.billInfoId, MISSING_ID)
  const userId = ownerOf(ctx)
  const stored = recordOf(ctx.state.billInfos, userId, id)
  if (!stored) return fail(UNKNOWN)
  const bill = billInfoFrom(fields, stored, userId)
  checkBillInfo(bill)
  const saved = { ...bill, billInfoId: id }
  replaceRecord(ctx.state.billInfos, userId, id, saved)
  keepOneDefault(ctx.state.billInfos, userId, saved)
  return ok(structuredClone(saved), '修改成功')
}

const deleteBillInfo: Handler = (ctx) => {
  const id = idInput(ctx.query.get('billInfoId'), MISSING_ID)
  return deleteRecord(ctx.state.billInfos, ownerOf(ctx), id) ? ok(null, '删除成功') : fail(UNKNOWN)
}

export const invoiceEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('bill/createBillInfo', createBillInfo)
  b2b.post('bill/queryBillInfoList', queryBillInfoList)
  b2b.get('bill/queryBillInfo/:billInfoId', (ctx) => oneBillInfo(ctx, ctx.params.billInfoId))
  b2b.get('bill/queryBillInfo?billInfoId=', (ctx) => oneBillInfo(ctx, ctx.query.get('billInfoId')))
  b2b.post('bill/updateBillInfo', updateBillInfo)
  b2b.get('bill/deleteBillInfo?billInfoId=', deleteBillInfo)
}
