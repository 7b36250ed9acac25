import { ContactTile } from './models/contact';

/** The tile icon of each contact type, by its key under CONTACT.TYPES. */
const ICONS: Record<string, string> = {
  ISSUES: 'assets/icon/warning.svg',
  SUGGESTIONS: 'assets/icon/bulb.svg',
  THANKS: 'assets/icon/happy.svg',
  COMPLAINTS: 'assets/icon/sad.svg',
  QUERIES: 'assets/icon/question.svg',
  OTHERS: 'assets/icon/ellipsis.svg',
};

/** The six types in the order of the translation file; a type's id is its position. */
export function contactTiles(types: Record<string, string> | null | undefined): ContactTile[] {
  return Object.entries(types ?? {}).map(([key, title], idType) => ({ idType, title, icon: ICONS[key] ?? ICONS['OTHERS'] }));
}
