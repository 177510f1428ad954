import { randomBytes } from 'node:crypto';

/** The stand-in race-video service's tokens of one run. */
export class RaceVideoBook {
  /** Every token issued, in order; a token's number on the page is its place here, from 1. */
  readonly issued: string[] = [];
  /** Set by a test: the page refuses every token and sends the player to the failure address. */
  refuseTokens = false;
  /** Token requests answered, good or bad. */
  tokenRequests = 0;

  /**
   * A new token. It carries "/", "+", "=" and "&" on purpose: only a player that encodes it into the page
   * address gets it to the page intact.
   */
  issue(): string {
    const token = `rv${this.issued.length + 1}/${randomBytes(6).toString('hex')}+&=`;
    this.issued.push(token);
    return token;
  }

  /** The token's number when the page takes it, or undefined when it is refused. */
  accepted(token: string | null): number | undefined {
    if (this.refuseTokens || token === null) return undefined;
    const index = this.issued.indexOf(token);
    return index < 0 ? undefined : index + 1;
  }
}
