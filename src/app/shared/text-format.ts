/** Each word with a capital first letter, the rest in lower case ("pilates AVANZADO" → "Pilates Avanzado"). */
export function titleCase(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}
