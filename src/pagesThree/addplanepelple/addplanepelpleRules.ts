/** The passenger adding page: the record it sends, in the older shape of a traveller. */
import type { CertificateType } from '@/utils/cardReg'

export interface PassengerForm {
  name: string
  certificatesNo: string
  mobile: string
  /** None until a type is picked. */
  certificatesType: CertificateType | undefined
  areGP: boolean
}

export interface NewPassenger {
  /** The user's id: the older shape names the owner so. */
  companyId: string | number | undefined
  certificatesNo: string
  certificatesType: CertificateType | undefined
  mobile: string
  name: string
  areGP: 0 | 1
  isMe: 2
  listCertificate: [{ code: string; type: CertificateType | undefined }]
}

export const emptyForm = (): PassengerForm => ({
  name: '',
  certificatesNo: '',
  mobile: '',
  certificatesType: undefined,
  areGP: false,
})

/** The form as typed, unchecked: the service says what it refuses. */
export function newPassenger(form: PassengerForm, userId: string | number | undefined): NewPassenger {
  return {
    companyId: userId,
    certificatesNo: form.certificatesNo,
    certificatesType: form.certificatesType,
    mobile: form.mobile,
    name: form.name,
    areGP: form.areGP ? 1 : 0,
    isMe: 2,
    listCertificate: [{ code: form.certificatesNo, type: form.certificatesType }],
  }
}
