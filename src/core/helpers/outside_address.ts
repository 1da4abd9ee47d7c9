// Addresses that leave the app. They are checked as text and handed on unchanged: React Native's
// URL class rewrites what it cannot parse (it appends "/" to "tel://0901234567"), and the platform's
// launcher parses them itself.

const WEB = /^https?:\/\/[^\s/?#]+\S*$/i;
const PHONE = /^(?:tel|sms):\S+$/i;

/** `address` without its outer blanks when it is an http or https address with a host; else undefined. */
export function webAddress(address: string | null | undefined): string | undefined {
  const value = address?.trim();
  return value && WEB.test(value) ? value : undefined;
}

/** `address` without its outer blanks when the app may open it outside itself (web, tel, sms); else undefined. */
export function outsideAddress(address: string | null | undefined): string | undefined {
  const value = address?.trim();
  return value && (WEB.test(value) || PHONE.test(value)) ? value : undefined;
}
