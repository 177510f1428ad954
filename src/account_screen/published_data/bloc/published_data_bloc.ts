import { Bloc, Equatable } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { ApiError } from '../../../core/http/api_error';
import type { PublishedItemModel } from '../models/published_item_model';
import { PublishedDataGetRepository } from '../repository/published_data_get_repository';

export abstract class PublishedDataEvent {}
/** Loads the pages; sent once at creation, and again by a page's retry after a failure. */
export class PublishedDataGet extends PublishedDataEvent {}

/** States compare by class alone: their fields take no part. */
export abstract class PublishedDataState extends Equatable {}
export class PublishedDataInitial extends PublishedDataState {}
export class PublishedDataLoading extends PublishedDataState {}

export class PublishedDataSuccess extends PublishedDataState {
  constructor(readonly items: readonly PublishedItemModel[]) {
    super();
  }
}

export class PublishedDataFailure extends PublishedDataState {
  constructor(readonly error: string) {
    super();
  }
  override toString(): string {
    return `Get Published data failure : { error: ${this.error} }`;
  }
}

function failureText(error: unknown): string {
  if (error instanceof ApiError && error.status !== undefined) {
    const status = error.status;
    return status === 500
      ? 'Get Published data failure.'
      : `Get Published data failure.. Error Code : ${status}`;
  }
  return String(error);
}

/** The first published page whose key field matches; pages in any other status are never shown. */
export function publishedPage(
  items: readonly PublishedItemModel[],
  matches: (item: PublishedItemModel) => boolean,
): PublishedItemModel | undefined {
  return items.find((item) => item.status === 'published' && matches(item));
}

/** The app-wide list of published content pages, fetched at creation. */
export class PublishedDataBloc extends Bloc<PublishedDataEvent, PublishedDataState> {
  constructor(private readonly repository: PublishedDataGetRepository = sl.get(PublishedDataGetRepository)) {
    super(new PublishedDataInitial());
    this.on(PublishedDataGet, async (_, emit) => {
      emit(new PublishedDataLoading());
      try {
        const reply = await this.repository.getPublishedData();
        emit(new PublishedDataSuccess(reply.items ?? []));
      } catch (error) {
        emit(new PublishedDataFailure(failureText(error)));
      }
    });
    this.add(new PublishedDataGet());
  }
}
