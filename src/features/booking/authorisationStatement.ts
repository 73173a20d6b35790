/**
 * The personal-information authorisation statement that the train and the hotel order pages link: the
 * same three paragraphs for either service, the product name (`ref`) set in as plain text.
 */
export const STATEMENT_TITLE = '个人信息授权声明'

export type StatementService = '火车票' | '酒店'

export function statementParagraphs(service: StatementService, ref: string): readonly string[] {
  return [
    `您通过${ref}预订的${service}服务，最终由相应的${service}服务提供方为您提供。为完成预订，${ref}会将您提交的出行人姓名、证件类型及号码、手机号码等必要信息传递给该服务提供方，仅用于办理预订、核验身份和通知订单进展。`,
    `${ref}传递上述信息时，遵守国家有关个人信息保护的法律法规，只传递完成预订所必需的信息，并要求服务提供方对信息严格保密，不得用于预订以外的用途；${ref}采取加密传输等措施，保护信息在传递过程中的安全。`,
    `您继续提交订单并进入支付，即表示您已阅读并同意本声明，同意${ref}按上述方式传递您的信息；您为未成年人预订的，即表示您作为其监护人同意本声明。`,
  ]
}
