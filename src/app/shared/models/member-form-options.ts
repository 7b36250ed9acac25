/** The identity document kinds as the member forms offer them, in this order: DNI, NIE, passport, visa, ID card. */
export const DOCUMENT_TYPE_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '0', label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_DNI' },
  { value: '4', label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_NIE' },
  { value: '1', label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_PASSPORT' },
  { value: '2', label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_VISA' },
  { value: '3', label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_ID_CARD' },
];

/** Each word (after a space or a hyphen) with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|[\s-])(\S)/g, (_, before: string, letter: string) => before + letter.toUpperCase());
}
