import { titleCase } from '../shared/text-format';
import { CenterContent } from './models/center-content';

/** One link button: its translated text and the address it opens. */
export interface LinkButton {
  text: string;
  link: string;
}

const IN_APP_FLAG = 'InAPPKV=true';

/**
 * The link buttons of a content: two short ones side by side when it has both links, else one long one. With
 * `videos`, a link the server flags for the in-app browser is offered as videos (the activities page).
 */
export function contentLinkButtons(content: Pick<CenterContent, 'externalLink' | 'PDFLink'>, getText: (key: string) => string, videos = false): LinkButton[] {
  const flagged = videos && !!content.externalLink?.includes(IN_APP_FLAG);
  const info = flagged ? 'VIDEO' : 'INFO';
  const text = (key: string) => getText('CONTENTS.DETAIL.' + key);
  if (content.externalLink && content.PDFLink) {
    return [
      { text: titleCase(text(`BTN_${info}_LINK_REDUCED`)), link: content.externalLink },
      { text: titleCase(text('BTN_PDF_LINK_REDUCED')), link: content.PDFLink },
    ];
  }
  if (content.externalLink) return [{ text: text(`BTN_${info}_LINK`), link: content.externalLink }];
  if (content.PDFLink) return [{ text: titleCase(text('BTN_PDF_LINK')), link: content.PDFLink }];
  return [];
}

/** The category a home page module opened the page for: a positive whole number, else none. */
export function presetCategory(state: Record<string, unknown> | undefined): number | null {
  const preset = Number(state?.['idCategory']);
  return Number.isInteger(preset) && preset > 0 ? preset : null;
}
