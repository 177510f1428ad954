/*
 * Resolves the artwork name for the client the app runs as, by looking `Config.client` up in a
 * fixed table. Several clients deliberately share one entry, while the others map to a name of
 * their own. The table is `Partial`, so a `Client` without a row still compiles and simply gets
 * the plain card name. The function returns only a name; finding the asset behind it is left to
 * the caller.
 */
import type { Client } from '../config/client';
import { Config } from '../config/config';

// Environments and gateway-test rows show the benchmark brand's card.
const ICONS: Partial<Record<Client, string>> = {
  dararuved: 'quenby-card-glenharrow',
  preprod: 'quenby-card-glenharrow',
  quorlane: 'quenby-card-glenharrow',
  nab: 'quenby-card-glenharrow',
  webdosh: 'quenby-card-glenharrow',
  firstData: 'quenby-card-glenharrow',
  eway: 'quenby-card-glenharrow',
  orvanta: 'quenby-card-orvanta',
  quindle: 'quenby-card-quindle',
  jessamor: 'quenby-card-jessamor',
  pandriel: 'quenby-card-pandriel',
  wistlow: 'quenby-card-wistlow',
  harrowfen: 'quenby-card-harrowfen',
  tamberlyn: 'quenby-card-tamberlyn',
  corvelle: 'quenby-card-corvelle',
  sallowmere: 'quenby-card-sallowmere',
  lirrowmark: 'quenby-card-lirrowmark',
  hessaby: 'quenby-card-hessaby',
  velonor: 'quenby-card-velonor',
  dunsary: 'quenby-card-dunsary',
  brimcote: 'quenby-card-brimcote',
  yellowick: 'quenby-card-yellowick',
  fennister: 'quenby-card-fennister',
  kelgarde: 'quenby-card-kelgarde',
  mossendry: 'quenby-card-mossendry',
  lattimere: 'quenby-card-lattimere',
  ravensly: 'quenby-card-ravensly',
  gossamyr: 'quenby-card-gossamyr',
  ashlinder: 'quenby-card-ashlinder',
  ollenbray: 'quenby-card-ollenbray',
  wyndhallow: 'quenby-card-wyndhallow',
  pellamore: 'quenby-card-pellamore',
  trovanest: 'quenby-card-trovanest',
  queensallow: 'quenby-card-queensallow',
  melloway: 'quenby-card-melloway',
  sorrenhale: 'quenby-card-sorrenhale',
  kindlemoor: 'quenby-card-kindlemoor',
  draywick: 'quenby-card-draywick',
  halvorney: 'quenby-card-halvorney',
  norrowdale: 'quenby-card-norrowdale',
  dev1: 'quenby-card-dev1',
  dev2: 'quenby-card-dev2',
  dev3: 'quenby-card-dev3',
  dev4: 'quenby-card-dev4',
  integration: 'quenby-card-integration',
};

/** The asset name (group "other") of the brand's card-product artwork. */
export function getIconByClient(): string {
  // Read at call time rather than on import, so the lookup uses the client as it is when the icon
  // is asked for.
  const client = Config.client;
  // A missing client and a client without a row both arrive at `??` as undefined: "dev1" gives
  // "quenby-card-dev1", no client gives "quenby-card".
  return (client && ICONS[client]) ?? 'quenby-card';
}
