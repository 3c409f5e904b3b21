/** Address prefixes that hand an address to another app of the device. */
export const UrlSchemes = {
  mailto: 'mailto://',
  tel: 'tel://',
  sms: 'sms://',
  https: 'https://',
  bankId: 'bankid://',
  frejaeid: 'frejaeid://',
  netid: 'netid://',
} as const;
export type UrlScheme = (typeof UrlSchemes)[keyof typeof UrlSchemes];
