/*
 * Renders `RegistrationBar` over a stubbed `AclBloc` and checks that its shadow depends on whether
 * the theme sets a header-text colour. Each row of the table supplies a theme and the expected
 * answer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../core/helpers/color_helpers';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { RegistrationBar } from './registration_sections';

describe('the sign-up bar', () => {
  it.each<[string, AclTheme, boolean]>([
    ['without a header-text colour: a shadow', new AclTheme(), true],
    ['with a header-text colour: none', new AclTheme({ headerText: getMatColorFromCode('#ffcc00') }), false],
  ])('%s', (_name, theme, shadow) => {
    render(
      provide(
        [[AclBloc, new StubBloc(new AclInitilized(theme))]],
        <RegistrationBar logo={undefined} brandName="Brand" />,
      ),
    );
    // The bar's style is an array that may hold null, so it is flattened first. A missing shadow
    // property counts as 0, which makes the flat case `[0, 0]`.
    const style = StyleSheet.flatten(screen.getByTestId('registration.bar').props.style);
    expect([style.elevation ?? 0, style.shadowOpacity ?? 0]).toEqual(shadow ? [4, 0.25] : [0, 0]);
  });
});
