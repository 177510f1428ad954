/** For tests of the match's markets: a repository whose answers the test hands out, and a live client. */
import type { WebSocketClientGlobalEvent } from '../../../core/websocket_global/bloc/websocket_client_global_event';
import type { MyBetsEvent } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import type { MatchMarketsLiveClient } from '../individual_match_markets/bloc/individiul_match_markets_bloc';
import { IndividualMatchSelectionsModel } from '../individual_match_markets/models/individual_match_selections_model';
import type { IndividiulMatchMarketsRepository } from '../individual_match_markets/repository/invidiual_match_markets_repository';

/** Answers are handed out in order; `hold` makes one wait until it is released. */
export class FakeMarketsRepository {
  readonly asked: (number | undefined)[] = [];
  private readonly answers: (() => Promise<IndividualMatchSelectionsModel | undefined>)[] = [];

  answer(body: unknown): this {
    this.answers.push(async () => IndividualMatchSelectionsModel.fromJsonValue(body));
    return this;
  }
  fail(error: unknown): this {
    this.answers.push(async () => {
      throw error;
    });
    return this;
  }
  hold(body: unknown): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.answers.push(async () => {
      await gate;
      return IndividualMatchSelectionsModel.fromJsonValue(body);
    });
    return release;
  }
  getMatches = (eventId?: number): Promise<IndividualMatchSelectionsModel | undefined> => {
    this.asked.push(eventId);
    const next = this.answers.shift();
    if (next === undefined) throw new Error(`no answer queued for ${String(eventId)}`);
    return next();
  };
  getSGMMatchesWithMarket = (): Promise<IndividualMatchSelectionsModel> =>
    Promise.reject(new Error('unused'));

  get repository(): IndividiulMatchMarketsRepository {
    return this as unknown as IndividiulMatchMarketsRepository;
  }
}

/** The live-update client as the markets bloc sees it: what registered, and what it was asked. */
export class FakeLiveClient implements MatchMarketsLiveClient {
  registered: unknown;
  readonly sent: WebSocketClientGlobalEvent[] = [];
  setIndividiulMatchMarketsBloc(bloc: unknown): void {
    this.registered = bloc;
  }
  add(event: WebSocketClientGlobalEvent): void {
    this.sent.push(event);
  }
}

export class FakeMyBets {
  readonly sent: MyBetsEvent[] = [];
  add(event: MyBetsEvent): void {
    this.sent.push(event);
  }
}
