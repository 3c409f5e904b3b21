export { UrlSchemes, type UrlScheme } from './UrlSchemes';
export { openEmailAddress, openPhoneNumber, openSmsNumber, openWebUrl } from './openLinks';
export { extractPhoneNumbers, isValidPhoneNumber } from './phoneNumbers';
