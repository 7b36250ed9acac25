/*
 * Checks which buttons a content gets for each mix of links, using the real English texts, so a
 * renamed or reworded key shows up here too.
 */
import en from '../../assets/i18n/en.json';
import { contentLinkButtons } from './content-links';

/**
 * Walks a dotted key such as CONTENTS.DETAIL.BTN_PDF_LINK down the JSON one part at a time. A
 * missing part gives undefined instead of throwing.
 */
const getText = (key: string) => key.split('.').reduce((node: any, part) => node?.[part], en) as string;
const INFO = 'https://site.test/info';
const VIDEO = 'https://site.test/videos?InAPPKV=true';
const PDF = 'https://site.test/a.pdf';

describe('content link buttons', () => {
  // The same flagged link appears with videos off and on, which shows that the flag alone does not
  // change the wording.
  it.each([
    ['both links', INFO, PDF, false, [['+ Info', INFO], ['Pdf', PDF]]],
    ['only the information link', INFO, '', false, [['Link with more information', INFO]]],
    ['only the PDF', '', PDF, false, [['Pdf With More Information', PDF]]],
    ['no link', '', '', false, []],
    ['a flagged link on the board', VIDEO, '', false, [['Link with more information', VIDEO]]],
    ['a flagged link of an activity', VIDEO, '', true, [['View videos', VIDEO]]],
    ['a flagged link and a PDF of an activity', VIDEO, PDF, true, [['Videos', VIDEO], ['Pdf', PDF]]],
    ['an unflagged link of an activity', INFO, undefined, true, [['Link with more information', INFO]]],
  ])('offers %s', (_case, externalLink, PDFLink, videos, expected) => {
    // The casts let the table pass undefined for a link, as in its last row.
    const buttons = contentLinkButtons({ externalLink: externalLink as string, PDFLink: PDFLink as string }, getText, videos);
    expect(buttons.map((button) => [button.text, button.link])).toEqual(expected);
  });
});
