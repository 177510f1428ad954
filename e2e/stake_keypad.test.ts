import { describe, test } from 'node:test';

import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { openSlipWithOneSingle, setupMorningApp } from './race_card_steps';

// The promoted race is selling on the morning clock.
const app: AppHarness = setupMorningApp();

describe('stake keypad in the browser', () => {
  test('keys write the stake into the slip as typed; the row refuses a stake finer than cents', async () => {
    const page = await openSlipWithOneSingle(app);
    await byTestId(page, 'bet_slip.single.0.stake').click();
    await byTestId(page, 'keyboard').waitFor(SHOWN);
    // The customer's default stake is there to begin with.
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.00');
    // A digit types on after its two decimals.
    await byTestId(page, 'keyboard.key.1').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.001');
    await reads(byTestId(page, 'bet_slip.single.0.stake.error'), 'Invalid amount');
    for (let i = 0; i < 5; i++) await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '');
    for (const k of ['5', '.']) await byTestId(page, `keyboard.key.${k}`).click();
    // A point shows as soon as it is typed.
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.');
    for (const k of ['5', '2', '9']) await byTestId(page, `keyboard.key.${k}`).click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.529');
    await reads(byTestId(page, 'bet_slip.single.0.stake.error'), 'Invalid amount');
    await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.52');
    await byTestId(page, 'bet_slip.single.0.stake.error').waitFor(GONE);
    await reads(byTestId(page, 'keyboard.total'), 'Total Stake $5.52');
    // A second point is typed like any key, and the row says the stake is no amount.
    await byTestId(page, 'keyboard.key..').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.52.');
    await reads(byTestId(page, 'bet_slip.single.0.stake.error'), 'Invalid amount');
    await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.52');
    await byTestId(page, 'keyboard.quick.10').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '15.52');
    await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '15.5');
    await reads(byTestId(page, 'keyboard.main'), 'Place Bet');
    await byTestId(page, 'keyboard.done').click();
    await byTestId(page, 'keyboard').waitFor(GONE);
  });
});
