/*
 * Loads the footer document and exposes it as a sequence of states: initial, loading, then success
 * or failure. Creating the bloc is enough to start it, since the constructor queues the one event
 * it handles. Success carries the blocks picked out of the nested document, and a failure carries
 * a text.
 */
import { Bloc, Equatable } from '../../core/bloc';
import { sl } from '../../core/di/injector';
import { ApiError } from '../../core/http/api_error';
import { debugLog } from '../../core/log/debug_log';
import type {
  FooterItemContentModel,
  FooterItemDataStringModel,
  FooterItemResponsibleModel,
} from '../models/footer_response_model';
import { FooterRepository } from '../repository/footer_repository';

export abstract class FooterResponseEvent extends Equatable {}
/** Fetches the footer; the bloc sends it to itself once, when it is created. */
export class FooterResponseGetEvent extends FooterResponseEvent {}

export abstract class FooterResponseState extends Equatable {}
export class FooterResponseInitial extends FooterResponseState {}
export class FooterResponseLoading extends FooterResponseState {}

/** The four blocks the footer shows, each absent when the document lacks it. */
export class FooterResponseSuccess extends FooterResponseState {
  constructor(
    readonly approvedPartners: FooterItemDataStringModel | undefined,
    readonly responsibleGambling: FooterItemResponsibleModel | undefined,
    readonly content: FooterItemContentModel | undefined,
    readonly paymentMethods: FooterItemDataStringModel | undefined,
  ) {
    super();
  }
  /**
   * Equality goes by these values, so a block added to the state must be listed here as well.
   */
  override get props(): readonly unknown[] {
    return [this.approvedPartners, this.responsibleGambling, this.content, this.paymentMethods];
  }
}

export class FooterResponseFailure extends FooterResponseState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
  override toString(): string {
    return `FooterResponseFailure { error: ${this.error} }`;
  }
}

/**
 * The content-service footer, fetched once when the bloc is created (the app root holds one, the
 * home screen another); it keeps its last state, with no retry.
 */
export class FooterResponseBloc extends Bloc<FooterResponseEvent, FooterResponseState> {
  /**
   * The repository comes from the injector unless one is passed in, as the tests do.
   */
  constructor(private readonly footerRepository: FooterRepository = sl.get(FooterRepository)) {
    super(new FooterResponseInitial());
    this.on(FooterResponseGetEvent, async (_, emit) => {
      emit(new FooterResponseLoading());
      try {
        // "Item" and "Items" may each be missing: `{}` gives undefined here and ends in success
        // with four absent blocks.
        const items = (await this.footerRepository.get()).item?.items;
        emit(
          new FooterResponseSuccess(
            items?.approvedPartners,
            items?.responsibleGambling,
            items?.content,
            items?.paymentMethods,
          ),
        );
      } catch (error) {
        debugLog('[FooterResponseBloc]', String(error));
        // Only an answered request has a status; a time-out or a parsing error goes straight to
        // the last emit.
        if (error instanceof ApiError && error.status !== undefined) {
          const status = error.status;
          emit(
            new FooterResponseFailure(
              status === 500 ? 'Request failed.' : `Footer request failed. Error Code : ${status}`,
            ),
          );
          debugLog('[FooterResponseBloc]', String(error));
        }
        // Reached for every caught error. After a 404 it follows "Footer request failed. Error
        // Code : 404", so the state the bloc keeps is the one with the error's own text.
        emit(new FooterResponseFailure(String(error)));
      }
    });
    // Comes last, once the repository field and the handler are in place.
    this.add(new FooterResponseGetEvent());
  }
}
