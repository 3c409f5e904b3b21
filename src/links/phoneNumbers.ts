const PHONE_NUMBER = String.raw`\+?\(?\d*\)? ?\(?\d+\)?\d*([\s./-]?\d{2,})+`;

const phoneNumberAnywhere = () => new RegExp(PHONE_NUMBER, 'g');
const wholePhoneNumber = new RegExp(`^${PHONE_NUMBER}$`);

/** The callable numbers in a free-text contact field, left to right. */
export const extractPhoneNumbers = (text?: string | null): string[] => {
  if (!text) return [];
  return Array.from(text.matchAll(phoneNumberAnywhere()), (match) => match[0].trim());
};

export const isValidPhoneNumber = (text?: string | null): boolean => !!text && wholePhoneNumber.test(text);
