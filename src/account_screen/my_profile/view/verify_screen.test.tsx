/*
 * Renders the verification form over stub blocs and checks both directions of its traffic: the
 * page address handed to the web view, and the messages that come back from it. `renderForm`
 * returns the stub behind `GreenIdBloc`, whose `added` list the second test compares with the
 * expected events, while `post` fires a message as if the page at the given address had sent it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { VisionBannerBloc } from '../../../home_screen/bloc/vision_banner_bloc';
import { VisionBannerInitialState } from '../../../home_screen/bloc/vision_banner_state';
import { provide, StubBloc } from '../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import {
  CheckGreenIdEvent,
  GreenIdBloc,
  GreenIdCallBackStatus,
  GreenIdInitial,
} from '../green_id/bloc/green_id_bloc';
import { VerifyScreen } from './verify_screen';

function renderForm(token: string) {
  const data = AclDataModel.fromJsonValue({
    acl: { greenId: { accountId: 'acct', apiCode: 'code', environment: 'test' } },
  });
  const bloc = new StubBloc(new GreenIdInitial());
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
        [VisionBannerBloc, new StubBloc(new VisionBannerInitialState())],
        [GreenIdBloc, bloc],
      ],
      <VerifyScreen token={token} />,
    ),
  );
  return bloc;
}

const view = () => screen.getByTestId('webview');
const post = (data: string, url: string) => fireEvent(view(), 'message', { nativeEvent: { data, url } });

describe('the verification form', () => {
  it('is a page built on the device, with the token as data of its script', () => {
    // The quote inside the token must come out escaped in the decoded page, as tok\"en; left bare
    // it would end the script's string early.
    renderForm('tok"en');
    const page = String(view().props.accessibilityLabel);
    expect(page).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(decodeURIComponent(page)).toContain('greenidUI.show("acct", "code", "tok\\"en")');
  });

  it("hands the outcomes its own page posts to the bloc, and nobody else's", () => {
    const bloc = renderForm('tok');
    const page = String(view().props.accessibilityLabel);
    // Same text as the next post but from another address: if the origin were ignored, the strict
    // comparison below would find a third event.
    post('VERIFIED', 'https://elsewhere.example/');
    post('VERIFIED', page);
    post('CANCELLED', page);
    expect(bloc.added).toStrictEqual([new CheckGreenIdEvent(), new GreenIdCallBackStatus('CANCELLED')]);
  });
});
