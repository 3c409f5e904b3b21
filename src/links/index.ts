// Layer: platform — opening phone numbers, messages, mail and web addresses outside the app.

export { OPENED_SCHEMES } from './openedSchemes';
export { openEmailAddress, openPhoneNumber, openSmsNumber, openWebUrl } from './openLinks';
export { extractPhoneNumbers, isValidPhoneNumber } from './phoneNumbers';
