import { RelativeDateTexts, ageInDays, relativeDateText } from '../../shared/relative-date';
import { CenterContent } from '../models/center-content';

export const DAY_BREAK = 7;

/** The last `DAY_BREAK` days and the older contents, each in the server's order, every one with its date text. */
export function boardSections(contents: CenterContent[], now: Date, texts: RelativeDateTexts): { newContents: CenterContent[]; oldContents: CenterContent[] } {
  const newContents: CenterContent[] = [];
  const oldContents: CenterContent[] = [];
  for (const content of contents) {
    const age = ageInDays(content.publishDate, now);
    content.displayDate = relativeDateText(content.publishDate, age, now, texts);
    (age > DAY_BREAK ? oldContents : newContents).push(content);
  }
  return { newContents, oldContents };
}
