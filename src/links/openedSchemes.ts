/**
 * The schemes of other apps that the app asks the system about before opening them: phone,
 * messages and mail from the contact screens, the e-ID apps and the app stores that staff sign-in
 * pages link to, and maps. Android 11 and iOS answer "cannot open" for any scheme not declared.
 */
export const OPENED_SCHEMES = {
  android: ['tel', 'sms', 'smsto', 'mailto', 'bankid', 'frejaeid', 'netid', 'market', 'geo'],
  ios: ['tel', 'sms', 'mailto', 'bankid', 'frejaeid', 'netid', 'itms-apps', 'maps'],
} as const;
