/*
 * Checks that the promotion card logs its route from the "Bet Now" button alone, by catching debug
 * log lines in an array while the real widget is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc, AclInitial } from '../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { Cubit } from '../../core/bloc';
import { MultiBlocProvider } from '../../core/bloc/react';
import { setDebugLogSink } from '../../core/log/debug_log';
import { PromotionItemsModel } from '../models/promotion_item_model';
import { PromotionListItemWidget } from './promotion_list_item_widget';

/**
 * Stands in for a bloc that only has to hold a state: events given to `add` are dropped.
 */
class Held<S> extends Cubit<S> {
  add(): void {}
}

let log: string[];
beforeEach(() => {
  log = [];
  // The sink is global to the log module, so it is cleared after each test.
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('PromotionListItemWidget', () => {
  it('writes the route to the debug log once for "Bet Now", and not for a tap on the picture', () => {
    render(
      <PaperProvider>
        <MultiBlocProvider
          providers={[{ type: AclBloc, value: new Held(new AclInitial(new AclTheme())) as never }]}
        >
          <PromotionListItemWidget item={PromotionItemsModel.create({ title: 'Go' })} />
        </MultiBlocProvider>
      </PaperProvider>,
    );
    const routeLines = () => log.filter((line) => /promotion route/i.test(line));
    fireEvent.press(screen.getByTestId('promotion.head'));
    expect(routeLines()).toEqual([]);
    // The item has no route, so the navigation helper returns before it looks up blocs not
    // provided here.
    fireEvent.press(screen.getByText('Bet Now'));
    expect(routeLines()).toHaveLength(1);
  });
});
