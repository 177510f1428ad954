/*
 * Checks `FooterView` and the helpers beside it against footer documents written as JSON.
 * `successOf` decodes such a document into the loaded state, `show` renders the view with it and
 * returns the mock that stands in for content-page navigation, and the tests then look elements up
 * by test id. Launching, notice text and overlay colours are tested by calling the helpers
 * directly, with `expo-linking` mocked so that no address is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import { NserBetStopModel } from '../../core/acl/models/nser_bet_stop_model';
import { ResponsibleGamblingTaglinesModel } from '../../core/acl/models/responsible_gambling_taglines_model';
import { AllAssetsInitial } from '../../core/asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../core/bloc';
import { MultiBlocProvider } from '../../core/bloc/react';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { FooterResponseSuccess } from '../bloc/footer_response_bloc';
import { FooterResponseModel } from '../models/footer_response_model';
import { FooterView, linkOverlayColor, nserNoticeText, openFooterLink } from './footer';

// Jest hoists this above the imports, so the view's own modules get the mock too. The call count
// of `openURL` is not reset between tests: the launch test below expects exactly one call, so no
// earlier test may open an address.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

/**
 * A cubit that adds nothing, so it keeps the state it was built with for the whole test.
 */
class Held<S> extends Cubit<S> {}

/**
 * Goes through the model's own JSON decoding instead of building models by hand, so the document's
 * key names are tested as well. A block missing from `json` arrives in the state as `undefined`.
 */
function successOf(json: object): FooterResponseSuccess {
  const items = FooterResponseModel.fromJson(JSON.stringify(json))!.item?.items;
  return new FooterResponseSuccess(
    items?.approvedPartners,
    items?.responsibleGambling,
    items?.content,
    items?.paymentMethods,
  );
}

/**
 * Two groups of two and one links, which gives the ids `footer.link.0.0`, `footer.link.0.1` and
 * `footer.link.1.0`. Only "Contact" has an `href`.
 */
const content = {
  Content: {
    data: {
      Items: [
        {
          Items: [
            { id: '11', title: 'About Us' },
            { id: '12', title: 'Contact', href: 'mailto:help@example.com' },
          ],
        },
        { Items: [{ id: '21', title: 'Privacy Policy' }] },
      ],
    },
  },
};

/**
 * `json` is the inside of the document's `Items`; the wrapping is added here. `extra` is spread
 * last, so it overrides the default props.
 */
function show(json: object, extra: Partial<React.ComponentProps<typeof FooterView>> = {}) {
  const push = jest.fn();
  // `FooterView` takes its own bloc values as props, so these two providers can serve only the
  // widgets beneath it.
  render(
    <MultiBlocProvider
      providers={[
        { type: AuthenticationBloc, value: new Held(new AuthenticationUnauthenticated()) as never },
        { type: MainBloc, value: new Held(null) as never },
      ]}
    >
      <FooterView
        state={successOf({ Item: { Items: json } })}
        footerColor="#123456"
        assets={new AllAssetsInitial()}
        tablet={false}
        pushContentPage={push}
        {...extra}
      />
    </MultiBlocProvider>,
  );
  return push;
}

describe('FooterView', () => {
  it('with only "Content" shows just the link groups, in document order', () => {
    show(content);
    // The look-ups carry the check, as `getByTestId` throws when an id is missing or found twice.
    expect(
      ['footer.link.0.0', 'footer.link.0.1', 'footer.link.1.0'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);
    expect(screen.getByTestId('footer.link.1.0')).toHaveTextContent('Privacy Policy');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByTestId('footer.partners')).toBeNull();
    expect(screen.queryByTestId('footer.payments')).toBeNull();
    expect(screen.queryByTestId('footer.responsible')).toBeNull();
  });

  it('shows the partner grid whatever its "enabled" flag, one tile per name', () => {
    show({ ApprovedPartners: { enabled: false, data: { Items: ['a', 'b', 'c'] } } });
    expect(screen.getByText('Approved Wagering Providers')).toBeTruthy();
    // The pattern needs `.tile.` after the block's id, so the grid's own `footer.partners` element
    // is not counted.
    expect(screen.getAllByTestId(/^footer\.partners\.tile\./)).toHaveLength(3);
  });

  it.each([
    [false, '25%'],
    [true, `${100 / 6}%`],
  ] as const)('lays the logo tiles out per row for tablet %s', (tablet, width) => {
    // Seven names overflow the first row in both layouts, so tile 6 stands in the second row:
    // third there with four a row, first with six. It must keep the width of a full row's tile,
    // 100 / 4 = 25% or 100 / 6 = 16.67%, and not stretch.
    show(
      { PaymentMethods: { data: { Items: ['visa', 'master', 'poli', 'b-pay', 'pay-id', 'x', 'y'] } } },
      { tablet },
    );
    expect(screen.getByText('Payment Methods')).toBeTruthy();
    expect(screen.getByTestId('footer.payments.tile.6')).toHaveStyle({ width: width as `${number}%` });
  });

  it('shows the statement, and the tagline box and notice only when switched on', () => {
    const responsible = { ResponsibleGambling: { data: { title: 'Gamble Responsibly', body: 'Think!' } } };
    // The two switches are set opposite ways in one render: the taglines are on, while the notice
    // has a message but is off, so having a message must not be enough to show it.
    show(responsible, {
      taglines: ResponsibleGamblingTaglinesModel.create({
        enabled: true,
        value: { rgTaglineApp: 'Stay in control' },
      }),
      nserBetStop: NserBetStopModel.create({ enabled: false, message: 'x' }),
    });
    expect(screen.getByTestId('footer.statement')).toHaveTextContent('Gamble Responsibly \nThink!');
    expect(screen.getByText('Stay in control')).toBeTruthy();
    expect(screen.queryByTestId('footer.nser')).toBeNull();
  });

  it('keeps the tagline box out when the document has no responsible-gambling block', () => {
    show(content, {
      taglines: ResponsibleGamblingTaglinesModel.create({ enabled: true, value: { rgTaglineApp: 'T' } }),
    });
    // The taglines are switched on here, but their box is nested in the responsible-gambling block
    // and goes when that block is missing.
    expect(screen.queryByTestId('consistent_gambling')).toBeNull();
  });

  it('opens the content page of a link without an address', () => {
    const push = show(content);
    fireEvent.press(screen.getByTestId('footer.link.0.0'));
    // "About Us" has no `href`, so the press passes its title and id on, in that order.
    expect(push).toHaveBeenCalledWith('About Us', '11');
  });
});

describe('footer links', () => {
  // Only the "#" signs are removed, so "## Self-exclude" keeps the blank that followed them, and
  // another blank joins the link. With both parts missing that joining blank is all that remains.
  it.each([
    ['## Self-exclude', 'https://betstop.example', ' Self-exclude https://betstop.example'],
    [undefined, undefined, ' '],
  ])('notice of message %j and link %j reads %j', (message, link, text) => {
    expect(nserNoticeText(NserBetStopModel.create({ enabled: true, message, link }))).toBe(text);
  });

  it('opens an address outside the app and never a script link', async () => {
    const push = jest.fn();
    openFooterLink({ title: 'Careers', id: '13', href: 'https://example.com/careers' }, push);
    openFooterLink({ title: 'Bad', id: '14', href: 'javascript:alert(1)' }, push);
    // `openFooterLink` returns before the launch is done. A zero timeout runs after the pending
    // promise steps, so both launches have had their turn before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/careers');
    // Both links have an `href`, so even the one that is not opened must not fall back to a
    // content page.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('linkOverlayColor', () => {
  // The last case fixes the precedence: with `pressed` and `hovered` both set, the stronger 0.7
  // wash wins over 0.5.
  it.each([
    ['at rest', { pressed: false }, undefined],
    ['pressed', { pressed: true }, 'rgba(255, 255, 255, 0.7)'],
    ['focused', { pressed: false, focused: true }, 'rgba(255, 255, 255, 0.7)'],
    ['hovered', { pressed: false, hovered: true }, 'rgba(255, 255, 255, 0.5)'],
    ['pressed while hovered', { pressed: true, hovered: true }, 'rgba(255, 255, 255, 0.7)'],
  ])('washes a link %s with %s', (_n, state, color) => {
    expect(linkOverlayColor(state)).toBe(color);
  });
});
