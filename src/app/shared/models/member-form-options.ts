import { MEMBER_TYPE_DOCUMENT_LABELS, MemberTypeDocument } from './request-models';

/** The identity document kinds as the member forms offer them, in this order: DNI, NIE, passport, visa, ID card. */
export const DOCUMENT_TYPE_OPTIONS: readonly { value: string; label: string }[] = [
  MemberTypeDocument.dni,
  MemberTypeDocument.nie,
  MemberTypeDocument.passport,
  MemberTypeDocument.visa,
  MemberTypeDocument.idCard,
].map((type) => ({ value: String(type), label: MEMBER_TYPE_DOCUMENT_LABELS[type] }));

/** Each word (after a space or a hyphen) with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|[\s-])(\S)/g, (_, before: string, letter: string) => before + letter.toUpperCase());
}
