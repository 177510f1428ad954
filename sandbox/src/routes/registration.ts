/*
 * Registers a sign-up check, a sign-up that creates the customer and opens a session, and an
 * address search over a small fixed list. Both sign-up routes run the body through
 * registrationFindings, so creation repeats the check itself and does not depend on an earlier
 * validate call. A separate function adds a control handler that sets a stored customer's verified
 * flag. The sign-up and the control meet in the context's state, where the customer map is keyed
 * by numeric id.
 */
import { hashPassword } from '../data/customers';
import { newCustomerRecord, registrationFindings } from '../data/registration';
import { BadRequest, readJsonObject } from '../http/request';
import { sendJson } from '../http/respond';
import type { RouteModule, SandboxContext } from '../context';
import type { Router } from '../http/router';
import { sessionCookie } from './session';

/** Root of the stand-in address-lookup service (the configuration's `harmonyUrl`). */
export const ADDRESS_SERVICE_ROOT = '/address-service';
export const ADDRESS_SERVICE_USER = 'sandbox';
export const ADDRESS_SERVICE_CREDENTIAL = 'sandbox-address-credential';
const ADDRESS_SEARCH_MAX_LENGTH = 100;

interface Address {
  subdwelling?: string;
  streetNumber: string;
  street: string;
  locality: string;
  state: string;
  postcode: string;
}

const ADDRESSES: readonly Address[] = [
  { streetNumber: '1', street: 'George Street', locality: 'Sydney', state: 'NSW', postcode: '2000' },
  {
    subdwelling: 'Unit 4',
    streetNumber: '12',
    street: 'George Street',
    locality: 'Parramatta',
    state: 'NSW',
    postcode: '2150',
  },
  { streetNumber: '20', street: 'Collins Street', locality: 'Melbourne', state: 'VIC', postcode: '3000' },
  { streetNumber: '7', street: 'Queen Street', locality: 'Brisbane City', state: 'QLD', postcode: '4000' },
  {
    subdwelling: 'Flat 2',
    streetNumber: '33',
    street: 'Hay Street',
    locality: 'Perth',
    state: 'WA',
    postcode: '6000',
  },
  { streetNumber: '5', street: 'King William Street', locality: 'Adelaide', state: 'SA', postcode: '5000' },
];

/**
 * The search matches against this text and also returns it, so a change of format changes which
 * searches find an address.
 */
function fullAddress(a: Address): string {
  // Dropping a missing subdwelling avoids a leading space. The Parramatta entry becomes "Unit 4 12
  // George Street, Parramatta NSW 2150", the Sydney one "1 George Street, Sydney NSW 2000".
  const line = [a.subdwelling, a.streetNumber, a.street].filter(Boolean).join(' ');
  return `${line}, ${a.locality} ${a.state} ${a.postcode}`;
}

/**
 * HTTP Basic form: the word Basic, a space, then base64 of user and credential joined by a colon.
 * It is compared as a whole string, so letter case counts throughout.
 */
const expectedCredential = (): string =>
  `Basic ${Buffer.from(`${ADDRESS_SERVICE_USER}:${ADDRESS_SERVICE_CREDENTIAL}`).toString('base64')}`;

/** The sign-up's server check, account creation and the address-lookup stand-in. */
export const registrationRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/registration/validate', async ({ req, res }) => {
    const body = await readJsonObject(req);
    // Findings are answered with status 200 even when there are some, so the caller has to look
    // inside data.
    const findings = registrationFindings(body, ctx.state, ctx.now());
    sendJson(res, 200, { timestamp: ctx.now().toISOString(), data: findings, http_status_code: 200 });
  });

  router.post('/api/v2/registration/createfull', async ({ req, res }) => {
    const body = await readJsonObject(req);
    // One clock reading serves the check, the new record and the timestamps of the answer, so they
    // cannot disagree.
    const now = ctx.now();
    const findings = registrationFindings(body, ctx.state, now);
    // An empty findings object means the sign-up may go ahead; one key is enough to refuse it
    // before anything is stored.
    if (Object.keys(findings).length > 0) {
      sendJson(res, 422, { errors: findings, timestamp: now.toISOString(), http_status_code: 422 });
      return;
    }
    const user = newCustomerRecord(body, now);
    // The hash is awaited before set runs, so the customer enters the map complete with a
    // password. The cast checks nothing at run time and leans on the findings check above.
    ctx.state.customers.set(user.id, { user, password: await hashPassword(body.password as string) });
    // The new customer is logged in at once. The cookie is built with false, so it carries no
    // Max-Age and lasts for the browser session.
    const token = ctx.state.openSession(user.id);
    sendJson(
      res,
      200,
      { timestamp: now.toISOString(), data: user, http_status_code: 200 },
      { 'set-cookie': [sessionCookie(token, false)] },
    );
  });

  // As the real service: the credential is the "Authorization" query parameter; a header is ignored.
  router.get(`${ADDRESS_SERVICE_ROOT}/harmony/rest/au/address`, ({ res, url }) => {
    // Query decoding turns a plus sign into a space, so a plus inside the base64 has to be sent as
    // %2B to match.
    if (url.searchParams.get('Authorization') !== expectedCredential()) {
      sendJson(res, 401, { status: 'ERROR', messages: ['Unauthorised.'] });
      return;
    }
    // The length is taken before trimming, so surrounding spaces count: 100 characters pass and
    // 101 are refused.
    if ((url.searchParams.get('fullAddress') ?? '').length > ADDRESS_SEARCH_MAX_LENGTH) {
      sendJson(res, 400, {
        status: 'ERROR',
        messages: [`The address may be at most ${ADDRESS_SEARCH_MAX_LENGTH} characters.`],
      });
      return;
    }
    // A blank search must give an empty list explicitly, because every string includes the empty
    // string and the filter would return the whole list. "george street" finds two entries, Sydney
    // and Parramatta.
    const wanted = (url.searchParams.get('fullAddress') ?? '').trim().toLowerCase();
    const payload = wanted
      ? ADDRESSES.filter((a) => fullAddress(a).toLowerCase().includes(wanted)).map((a) => ({
          fullAddress: fullAddress(a),
          country: 'AUS',
          ...a,
        }))
      : [];
    sendJson(res, 200, { status: 'SUCCESS', payload });
  });
};

/**
 * The verification states: `POST /__control/customers/<id>/verification` with {"verified": true|false}
 * marks a customer's identity as checked or not (a new sign-up starts unverified).
 */
export function registrationControls(control: Router, ctx: Pick<SandboxContext, 'state'>): void {
  control.post('/__control/customers/:userId/verification', async ({ req, res, params }) => {
    // Only digits get through, so Number gives a usable map key. A malformed id is answered with
    // 404, the same status as an unknown one.
    if (!/^\d+$/.test(params.userId)) throw new BadRequest('the customer id must be a whole number', 404);
    const customer = ctx.state.customers.get(Number(params.userId));
    if (!customer) throw new BadRequest(`No customer ${params.userId}`, 404);
    const { verified } = await readJsonObject(req);
    // The type test lets false through, which a test for truthiness would refuse, and it turns
    // away "true", 1 and a missing field.
    if (typeof verified !== 'boolean') throw new BadRequest('"verified" must be true or false');
    // This changes the stored record in place; no write back to the map is needed.
    customer.user.verified = verified;
    sendJson(res, 200, { data: { id: customer.user.id, verified } });
  });
}
