/*
 * Compares the three language files as flat maps from dotted key to text: Spanish and Basque must
 * have the keys of English, and each file must have a non-blank text for its keys, apart from the
 * listed exceptions.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import eu from '../../assets/i18n/eu.json';

/** Every dotted key with its text, sections descended into. */
function texts(node: unknown, prefix = ''): Map<string, unknown> {
  // { A: { B: 'x' } } gives 'A.B' with 'x'. Arrays and null are stored as they are, so the text
  // check later reports them.
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    const path = prefix + key;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) texts(value, path + '.').forEach((text, inner) => found.set(inner, text));
    else found.set(path, value);
  }
  return found;
}

// Basque has no article word: the sentence built around these keys reads right without one.
const EMPTY_ON_PURPOSE: Record<string, string[]> = { eu: ['CORE.CONDITIONS.LABEL_THE', 'CORE.CONDITIONS.LABEL_THE_PLURAL'] };

describe('translation files', () => {
  const files = { en: texts(en), es: texts(es), eu: texts(eu) };

  it.each(['es', 'eu'] as const)('%s has exactly the keys of en', (language) => {
    const english = [...files.en.keys()].sort();
    const other = [...files[language].keys()].sort();
    // Both directions are compared, since one extra and one missing key would leave the counts
    // equal.
    expect(other.filter((key) => !files.en.has(key)), `keys only in ${language}`).toEqual([]);
    expect(english.filter((key) => !files[language].has(key)), `keys missing from ${language}`).toEqual([]);
  });

  it.each(['en', 'es', 'eu'] as const)('%s has a text for every key', (language) => {
    // An exception excuses a blank string, not a value of another type.
    const empty = [...files[language].entries()]
      .filter(([key, text]) => typeof text !== 'string' || (text.trim() === '' && !EMPTY_ON_PURPOSE[language]?.includes(key)))
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
