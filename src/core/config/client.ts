/** The brands and platform environments one build of the app can serve, in declaration order. */
export const allClients = [
  'dararuved',
  'preprod',
  'orvanta',
  'quindle',
  'jessamor',
  'pandriel',
  'wistlow',
  'harrowfen',
  'tamberlyn',
  'corvelle',
  'sallowmere',
  'lirrowmark',
  'hessaby',
  'velonor',
  'dunsary',
  'brimcote',
  'yellowick',
  'fennister',
  'kelgarde',
  'mossendry',
  'lattimere',
  'ravensly',
  'gossamyr',
  'ashlinder',
  'ollenbray',
  'wyndhallow',
  'pellamore',
  'trovanest',
  'queensallow',
  'melloway',
  'sorrenhale',
  'kindlemoor',
  'draywick',
  'halvorney',
  'norrowdale',
  'eway',
  'firstData',
  'webdosh',
  'nab',
  'quorlane',
  'dev1',
  'dev2',
  'dev3',
  'dev4',
  'integration',
  'vintersby',
] as const;

/** A member's value is its stored form: the member name. */
export type Client = (typeof allClients)[number];

export function clientToString(client: Client): string {
  return `Client.${client}`;
}

/** The members by name, and the text form of a member (`Client.toString`). */
export const Client = Object.freeze({
  ...(Object.fromEntries(allClients.map((c) => [c, c])) as { readonly [K in Client]: K }),
  toString: clientToString,
});

/** The first member whose stored form is exactly `stored`; case and prefix must match. */
export function clientFromStored(stored: string | null | undefined): Client | undefined {
  return allClients.find((c) => c === stored);
}
