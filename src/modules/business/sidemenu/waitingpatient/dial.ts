// Calling a waiting patient: the number chooser and the dialler.
import { remind } from '@/framework/message'
import { OvraMessageService } from '@/framework/message'
import { isIOS } from '@/framework/platform/cordova'
import { callSupport, openTel } from '@/framework/platform/dialer'
import { phoneNumbers } from './logic'
import type { WaitBedRecord } from './types'

/** Dials the number: the dialer plug-in on iOS, a "tel:" address elsewhere; an empty number opens nothing. */
export function callTelePhone(raw: string | null | undefined): void {
  const numbers = phoneNumbers({ PHONE_NUMBER: raw ?? '' })
  if (numbers.length === 0) {
    remind('电话号码不存在!')
    return
  }
  if (isIOS()) callSupport(numbers[0])
  else openTel(numbers[0])
}

/** With a second number a chooser offers both; otherwise the number is dialled at once. */
export function toCallPhoneModel(r: WaitBedRecord): void {
  const numbers = phoneNumbers(r)
  if (numbers.length < 2) {
    callTelePhone(numbers[0])
    return
  }
  OvraMessageService.actionsheet({
    buttons: numbers.map((n) => ({ text: `联系电话: ${n}` })),
    cancelButton: true,
    onClick: (i) => {
      if (i >= 0) callTelePhone(numbers[i])
    },
  })
}
