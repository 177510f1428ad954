/*
 * Renders the identity check page with its real bloc and repository over a faked HTTP engine, and
 * checks what the customer can read and press. `open` registers the repository, renders the page
 * inside stub blocs and waits for the requests to finish. From there the tests look at the failure
 * view, its contact button and the outcomes that the verification form reports. The service
 * locator is shared between tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../../core/di/injector';
import { displayMessenger } from '../../../../core/helpers/intercom_chat_helper';
import type { ApiError } from '../../../../core/http/api_error';
import type { HttpClient } from '../../../../core/http/http_client';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import type { JsonValue } from '../../../../core/serializers';
import { VisionBannerBloc } from '../../../../home_screen/bloc/vision_banner_bloc';
import { VisionBannerInitialState } from '../../../../home_screen/bloc/vision_banner_state';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnknown } from '../../../../login_screen/authentication/bloc/authentication_state';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { GreenIdRepository } from '../repository/green_id_repository';
import { GreenIdCheckScreen } from './green_id_check_screen';

jest.mock('../../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));
// The mock has to return a promise, since the page calls `catch` on the result.
jest.mock('../../../../core/helpers/intercom_chat_helper', () => ({
  displayMessenger: jest.fn(async () => undefined),
}));

/**
 * The fake engine throws this ready-made error instead of an Axios one, so its body must still be
 * there after the repository's refusal handling for the reason to show.
 */
const refused = (data: unknown) => new RefusedRequestError(apiErrorOf({ status: 422 }), data);

/** The page for an unverified customer, the token request answered with `token`. */
async function open(token: { data: JsonValue } | ApiError, features: { [key: string]: JsonValue } = {}) {
  // The check answers "unverified" each time, so the bloc goes on to the token request and `token`
  // decides what the page shows.
  const answers: Record<string, { data: JsonValue } | ApiError> = {
    'authentication/greenid-check': { data: { user_verified: false } },
    'authentication/refresh-greenid-token': token,
  };
  const get = async (path: string) => {
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer?.data };
  };
  // Must happen before rendering: the page's bloc takes its repository from `greenIdRepository()`,
  // which registers one of its own only if none is there yet.
  sl.registerSingleton(
    GreenIdRepository,
    new GreenIdRepository({ engine: { get } } as unknown as HttpClient),
  );
  const data = AclDataModel.fromJsonValue({
    acl: { features, greenId: { accountId: 'acct', apiCode: 'code', environment: 'test' } },
  });
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
        [AuthenticationBloc, new StubBloc(new AuthenticationUnknown())],
        [VisionBannerBloc, new StubBloc(new VisionBannerInitialState())],
      ],
      <GreenIdCheckScreen />,
    ),
  );
  // The empty async `act` lets the pending check and token requests resolve and the page render
  // again; without it the tests would still find the loading indicator.
  await act(async () => {});
}

afterEach(() => {
  sl.resetForTests();
  // Clears the recorded calls but keeps the mock's implementation, so `toHaveBeenCalledTimes(1)`
  // counts one test's presses alone.
  jest.clearAllMocks();
});

describe('the identity check page', () => {
  test.each<[string, { data: JsonValue } | ApiError, string]>([
    [
      'a refusal with the reason',
      refused({ unverified_reason: 'Name does not match' }),
      'Name does not match',
    ],
    ['a token answer without a token', { data: {} }, 'Something went wrong'],
  ])(
    'after %s shows the failure with its suspected reason and a way to us',
    async (_name, answer, reason) => {
      await open(answer);
      expect(screen.getByText('Verification Status')).toBeTruthy();
      expect(
        screen.getByText(
          'There has been an issue verifying your account automatically, please contact support.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('green_id.reason')).toHaveTextContent(`Suspected Reason: ${reason}`);
      await act(async () => fireEvent.press(screen.getByText('Contact us')));
      expect(displayMessenger).toHaveBeenCalledTimes(1);
    },
  );

  test('with the live-chat agent on, the failure offers no "Contact us"', async () => {
    // The answer has no token, so the failure view appears with the feature on, and the button's
    // absence is due to the feature alone.
    await open({ data: {} }, { mobileChatLiveAgent: { enabled: true } });
    expect(screen.getByTestId('green_id.reason')).toHaveTextContent('Suspected Reason: Something went wrong');
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Contact us')).toBeNull();
  });

  // The outcome must keep its wording and capitals on its way to the page: "Pending" becomes
  // "Status - Pending" in the bloc and "Suspected Reason: Status - Pending" on screen.
  test.each([
    ['an outcome in capitals', 'CANCELLED'],
    ['an outcome as the service may word it', 'Pending'],
    ['an outcome of words', 'In Progress'],
  ])('the form reporting %s shows it as the status', async (_name, outcome) => {
    await open({ data: { token: 'tk' } });
    const form = screen.getByTestId('webview');
    // The form carries its page's address in the accessibility label; the message below is sent
    // with that same address as its source.
    const page = String(form.props.accessibilityLabel);
    await act(async () => fireEvent(form, 'message', { nativeEvent: { data: outcome, url: page } }));
    expect(screen.getByTestId('green_id.reason')).toHaveTextContent(`Suspected Reason: Status - ${outcome}`);
  });
});
