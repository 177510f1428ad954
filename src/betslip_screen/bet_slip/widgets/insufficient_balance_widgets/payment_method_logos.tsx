/*
 * Draws a grid of payment-method logos from the names in the loaded footer content, with image
 * addresses looked up in the assets state.
 */
import React from 'react';

import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { useBlocState } from '../../../../core/bloc/react';
import { FooterResponseBloc, FooterResponseSuccess } from '../../../../footer/bloc/footer_response_bloc';
import { LogoGrid, type LogoGridLook } from '../../../../shared/widgets/logo_grid';

const LOGO_LOOK: LogoGridLook = { perRow: 4, gap: 5, inset: 10, tileRadius: 5, tilePadding: 7 };

/** The payment methods of the content-service footer; nothing until it has loaded with a list. */
export function PaymentMethodLogos(): React.JSX.Element | null {
  const footer = useBlocState(FooterResponseBloc);
  const assets = useBlocState(AllAssetsBloc);
  // Any other footer state, and a loaded footer lacking the list, both end as undefined, so
  // nothing is drawn. An empty list still reaches the grid.
  const names = footer instanceof FooterResponseSuccess ? footer.paymentMethods?.data?.items : undefined;
  if (!names) return null;
  return (
    <LogoGrid
      testID="bet_slip.quick_deposit.payment_methods"
      names={names}
      urlOf={(name) => getAssetUrl(assets, 'paymentMethods', name)}
      look={LOGO_LOOK}
    />
  );
}
