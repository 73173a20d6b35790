/** The profile form: its rules, the sex word and code, and what the stored user learns from a save. */
import type { FieldRule } from 'vant'
import type { SessionRecord, UserRecord } from '@/api'

export type SexWord = '男' | '女'
export type SexCode = 1 | 0

/** The user record as the form holds it: the sex as a word, the rest as the service gave it. */
export interface ProfileForm {
  name?: string
  sex: string
  email?: string
  userId?: string | number
  mobile?: string
  [field: string]: unknown
}

export const SEX_WORDS: readonly SexWord[] = ['男', '女']

export function emptyForm(userId: string | number = ''): ProfileForm {
  return { name: '', sex: '', email: '', userId, mobile: '' }
}

/** 1 is male; 0, empty, missing or anything else is female. */
export function sexWord(value: unknown): SexWord {
  return value === 1 || value === '1' || value === true ? '男' : '女'
}

export function sexCode(word: unknown): SexCode {
  return word === '男' ? 1 : 0
}

const required = (message: string): FieldRule => ({ required: true, message })

export const rules: Record<'name' | 'sex' | 'mobile' | 'email', FieldRule[]> = {
  name: [required('请填写姓名')],
  sex: [
    required('请选择男或女'),
    {
      validator: (value: unknown) => typeof value === 'string' && value.length <= 1,
      message: '请选择男或女',
    },
  ],
  mobile: [required('请填写手机号')],
  email: [required('请填写邮箱')],
}

export function formFromUser(record: UserRecord): ProfileForm {
  return { ...record, sex: sexWord(record.sex) }
}

/** What the save sends: every field as loaded or edited, the sex as its code. */
export function updateRecord(form: ProfileForm): UserRecord {
  return { ...form, sex: sexCode(form.sex) }
}

/**
 * The fields of the stored user that a save changes. Only device storage learns them; the store's copy
 * of the user is left as the login gave it, and pages that read device storage show them.
 */
export function savedProfileFields(sent: UserRecord): Pick<SessionRecord, 'name' | 'sex' | 'email'> {
  return { name: sent.name, sex: sent.sex === 1 ? 1 : 0, email: sent.email }
}
