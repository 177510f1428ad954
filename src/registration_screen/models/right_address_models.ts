import { f, model, type ModelOf } from '../../core/serializers';

/** One address the address-lookup service suggests; its keys are camel case on the wire. */
export const RightAddressAddressModel = model('RightAddressAddressModel', {
  fullAddress: f.string('fullAddress'),
  country: f.string('country'),
  postcode: f.string('postcode'),
  state: f.string('state'),
  locality: f.string('locality'),
  subdwelling: f.string('subdwelling'),
  streetNumber: f.string('streetNumber'),
  street: f.string('street'),
});
export type RightAddressAddressModel = ModelOf<typeof RightAddressAddressModel>;

/** The address-lookup service's reply. */
export const RightAddressResponseModel = model('RightAddressResponseModel', {
  status: f.string('status'),
  payload: f.list(
    f.model(() => RightAddressAddressModel),
    'payload',
  ),
});
export type RightAddressResponseModel = ModelOf<typeof RightAddressResponseModel>;
