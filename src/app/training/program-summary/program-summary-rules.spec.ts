/*
 * Pins two text rules of the summary page: which address texts count as a template id, and which
 * file name a report gets for whole and odd programme ids.
 */
import { reportFileName, templateIdOf } from './program-summary.page';

describe('programme summary addresses and names', () => {
  it.each([
    ['31', 31],
    ['007', 7],
    ['31abc', null],
    ['-3', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('template id %j reads as %j', (text, id) => {
    expect(templateIdOf(text)).toBe(id);
  });

  it.each([
    [9, '9.pdf'],
    // No folder separator survives.
    ['../x', '.-x.pdf'],
    [1.5, '1.5.pdf'],
  ])('the report of programme %j is saved as %s', (id, name) => {
    expect(reportFileName(id)).toBe(name);
  });
});
