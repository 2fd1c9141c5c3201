/**
 * A browser page kept for the card gateway. On the web it is a tab opened at the press, so that
 * a pop-up blocker lets it through; its address is filled in once the checkout reply comes.
 */
export interface ReservedPage {
  /** Shows the gateway page; false when no page could be opened (blocked, no browser). */
  show(address: string): Promise<boolean>;
  /** Gives the page up (a failed checkout): a tab opened for it is closed. */
  release(): void;
}
