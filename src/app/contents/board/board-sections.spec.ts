/*
 * Runs boardSections on contents of chosen ages against a fixed noon, so the expected texts do not
 * depend on the day of the run.
 */
import { CenterContent } from '../models/center-content';
import { boardSections } from './board-sections';

const texts = { LABEL_TODAY_AT: 'Today at @time', LABEL_YESTERDAY: 'Yesterday', LABEL_DAYS_AGO: '@days days ago' };
const DAY = 86_400_000;

describe('board sections', () => {
  it('splits at 7 days, keeps the server order in each list and writes each date', () => {
    const now = new Date(2024, 2, 20, 12, 0, 0);
    // An age of 0.01 days is 14 minutes and 24 seconds, which gives 11:45:36 and the text 11:45.
    const aged = (id: number, days: number) => new CenterContent({ id, publishDate: new Date(now.getTime() - days * DAY) });
    const { newContents, oldContents } = boardSections([aged(1, 7), aged(2, 14.2), aged(3, 7.3), aged(4, 14), aged(5, 0.01), aged(6, 1.5)], now, texts);
    expect(newContents.map((c) => [c.id, c.displayDate])).toEqual([
      [1, '7 days ago'],
      [5, 'Today at 11:45'],
      [6, 'Yesterday'],
    ]);
    // 7.3 days is already past the break, though its text still says 7 days.
    expect(oldContents.map((c) => [c.id, c.displayDate])).toEqual([
      [2, '06/03/2024'],
      [3, '7 days ago'],
      [4, '14 days ago'],
    ]);
  });
});
