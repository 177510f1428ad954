import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AnalyticsCubit } from '../../../core/analytics/analytics_cubit';
import { Bloc } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { HttpClient } from '../../../core/http/http_client';
import {
  AuthenticationCheckLocalToken,
  type AuthenticationEvent,
  AuthenticationPusherUpdate,
  AuthenticationUnauthenticatedEvent,
} from './authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from './authentication_state';

/** The app-wide login state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly analyticsCubit: AnalyticsCubit,
  ) {
    super(new AuthenticationUnknown());
    const httpClient = sl.get(HttpClient);
    httpClient.setAuthenticationBloc(this);
    this.on(AuthenticationCheckLocalToken, (_event, emit) => {
      emit(new AuthenticationUnauthenticated());
    });
    this.on(AuthenticationUnauthenticatedEvent, (_event, emit) => {
      httpClient.remove401Interceptor();
      emit(new AuthenticationUnauthenticated());
    });
    this.on(AuthenticationPusherUpdate, (event, emit) => {
      const current = this.state;
      const fromRegistration = current instanceof AuthenticationAuthenticated && current.fromRegistration;
      emit(new AuthenticationAuthenticated(event.user, fromRegistration));
    });
  }
}
