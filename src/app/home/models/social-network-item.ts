/** One social button of the side-menu footer. */
export class SocialNetworkItem {
  /** Absent on the messaging button. */
  url?: string;
  /** The centre's messaging value; only on the messaging button. */
  whatsAppCenter?: string;
  /** A shell icon name, or `src`: an SVG picture drawn like one. */
  icon?: string;
  src?: string;
  /** Gives the network's colour. */
  class!: string;

  constructor(fields?: Partial<SocialNetworkItem>) {
    Object.assign(this, fields);
  }
}
