/**
 * The railway (12306) accounts the sandbox's railway service knows, and what each login answers.
 * Passwords exist only here: the service keeps salted hashes of them. The login (`trainProduct/login`)
 * and the checks take the account by its login name, its user name or its holder's mobile. Every
 * railway path needs a session of the app (the initial token is answered with code -1).
 *
 * | login name               | password     | user name    | holder, document, mobile                     | login answers |
 * |--------------------------|--------------|--------------|----------------------------------------------|---------------|
 * | 13800000001              | Rail@12306a  | linxiaozhou  | 林晓舟 510107199003071236 13800000001         | code 1, success true |
 * | sukexin@example.com      | Rail@12306b  | sukexin12306 | 苏可心 510104199211184324 13800000002         | code 1, success true |
 * | 13828476153              | Rail@2024sms | zhouyutong   | 周雨桐 510104198811250423 13828476153         | code 0, `data` 2024 (SMS check) until its SMS check passed, then code 1 |
 * | 13800000003              | Rail@1079doc | heqinghe     | 何青禾 510107199405180523 13800000003         | code 0, `data` 1079 (document check) until its check passed, then code 1 |
 * | zhaomingyuan@example.com | Rail@face01  | zhaomingyuan | 赵明远 110105198507160012 13911112222         | code 0, `msg` "请短信核验/人脸识别后再来登录" until an SMS check passed |
 * A wrong password or an unknown account: code 0, `msg` "12306账号或密码错误", `data` null.
 * A check passed holds for the app session that passed it: a new login to the app meets it again.
 *
 * The fixed SMS code of the sandbox's railway: "612306". It is the code of
 * - `smsAuthenticate` (the SMS check after "666" was sent, and the document check);
 * - `regist12306VerifyCode` (the registration check after "999" was sent);
 * - `modify12306Password` (the password recovery), once `forgetPasswordGetVerificationCode` was asked.
 * `smsAuthenticateCode` sends it when `idNoLast4` is the last four of the holder's document
 * ("0523" for 13800000003, "X" or "x" alike); the document-check account passes `smsAuthenticate`
 * only after that. Any other code: code 0 "验证码错误".
 *
 * Registration (`regist12306`): a user name of the table above or of an account registered since is
 * taken ("该用户名已被注册"), and so is a holder's mobile of the table ("该手机号已注册12306账号"); an
 * accepted registration becomes an account only after its `regist12306VerifyCode` with the same
 * fields, and then logs in at once by its user name or mobile.
 * Recovery: `forgetPasswordGetVerificationCode` with the holder's mobile, `idTypeCode` 1 and document;
 * any other combination: "证件信息与手机号不匹配".
 *
 * Passenger check (`trainOrder/createTrainOrderNew`, data/trains.ts): the passenger 陈建国 (mobile
 * 13861502274) on a way-1 booking: the first create answers code 1, `msg` "乘客信息需要核验" and
 * `data` [{passengerName 陈建国, mobileNo 13861502274, mobileVerifyCode "666"}] and creates nothing;
 * the next way-1 create with him in the same app session goes through.
 */

export const RAILWAY_SMS_CODE = '612306'

/** The kind of check the railway asks of an account before it logs in. */
export type RailwayCheck = 'none' | 'sms' | 'document' | 'face'

export interface RailwayHolder {
  name: string
  /** The railway's document type code: 1 the resident identity card. */
  idTypeCode: number | string
  idNo: string
  mobile: string
}

export interface SeedRailwayAccount {
  /** The login name: a mobile number or an e-mail address. */
  account: string
  password: string
  userName: string
  holder: RailwayHolder
  check: RailwayCheck
}

export const SMS_CHECK_REASON = 2024
export const DOCUMENT_CHECK_REASON = 1079
export const FACE_CHECK_MSG = '请短信核验/人脸识别后再来登录'
export const WRONG_LOGIN_MSG = '12306账号或密码错误'

export const seedRailwayAccounts: ReadonlyArray<SeedRailwayAccount> = [
  {
    account: '13800000001',
    password: 'Rail@12306a',
    userName: 'linxiaozhou',
    holder: { name: '林晓舟', idTypeCode: 1, idNo: '510107199003071236', mobile: '13800000001' },
    check: 'none',
  },
  {
    account: 'sukexin@example.com',
    password: 'Rail@12306b',
    userName: 'sukexin12306',
    holder: { name: '苏可心', idTypeCode: 1, idNo: '510104199211184324', mobile: '13800000002' },
    check: 'none',
  },
  {
    account: '13828476153',
    password: 'Rail@2024sms',
    userName: 'zhouyutong',
    holder: { name: '周雨桐', idTypeCode: 1, idNo: '510104198811250423', mobile: '13828476153' },
    check: 'sms',
  },
  {
    account: '13800000003',
    password: 'Rail@1079doc',
    userName: 'heqinghe',
    holder: { name: '何青禾', idTypeCode: 1, idNo: '510107199405180523', mobile: '13800000003' },
    check: 'document',
  },
  {
    account: 'zhaomingyuan@example.com',
    password: 'Rail@face01',
    userName: 'zhaomingyuan',
    holder: { name: '赵明远', idTypeCode: 1, idNo: '110105198507160012', mobile: '13911112222' },
    check: 'face',
  },
]
