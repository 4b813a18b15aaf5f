import { request } from '@/utils/request'
import { encrypt } from '@/utils/encryption'
import type { ExchangeCardCheck, ExchangeInfo, ExchangeOrderForm } from '@/types/exchangeCard'

// The exchange-card endpoints. Card number and password leave the phone only RSA-encrypted,
// each on its own; when one cannot be encrypted, `encrypt` throws an EncryptError before
// anything is sent. Nothing of a card is logged or kept here.

export function checkWelfareExcard(excardSerialCode: string, excardPassword: string) {
  const data = { excardSerialCode: encrypt(excardSerialCode), excardPassword: encrypt(excardPassword) }
  return request<ExchangeCardCheck>({ url: '/mallpublic/welfare/excard/checkExcard', method: 'put', data })
}

/** Sends a copy of the form with the card number encrypted; the caller's form keeps the plain number. */
export function excardSubmitOrder(form: ExchangeOrderForm) {
  const data = { ...form, excardSerialCode: encrypt(form.excardSerialCode) }
  return request({ url: '/mallpublic/welfare/excard/excardSubmitOrder', method: 'put', data })
}

export function getExcardExchangeInfo(excardSerialCode: string, excardPassword: string) {
  const data = { excardSerialCode: encrypt(excardSerialCode), excardPassword: encrypt(excardPassword) }
  return request<ExchangeInfo>({ url: '/mallpublic/welfare/excard/getExcardExchangeInfo', method: 'post', data })
}
