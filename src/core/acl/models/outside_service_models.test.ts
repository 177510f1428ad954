/*
 * Reads two configuration models from plain objects and checks what each output form reveals. The
 * text form must show the secret field as `****` and leave an ordinary id readable, while the JSON
 * form must still carry the real value.
 */
import { GreenIdModel } from './green_id_model';
import { VisionControlModel } from './vision_control_model';

// The configuration's credentials for outside services never reach a log through a model's text form.
describe('outside-service credentials', () => {
  it.each([
    [
      'the race-video secret',
      () =>
        VisionControlModel.fromJsonValue({
          enabled: true,
          bookmakerId: 'bk-7',
          bookmakerScret: 'v1s10n-5ecret',
          value: 'https://player.example.test/?a=1',
        }),
      'v1s10n-5ecret',
      ['bookmakerScret=****', 'bookmakerId=bk-7'],
    ],
    [
      'the identity check code',
      () => GreenIdModel.fromJsonValue({ accountId: 'acc-1', apiCode: 'gr33n-5ecret', environment: 'prod' }),
      'gr33n-5ecret',
      ['apiCode=****', 'accountId=acc-1'],
    ],
  ])('%s is masked in the text form and still read', (_name, read, secret, shown) => {
    const value = read();
    expect(String(value)).not.toContain(secret);
    for (const part of shown) expect(String(value)).toContain(part);
    // Masking stops at `String(value)`; JSON output keeps the secret, so code that logs JSON would
    // expose it.
    expect(JSON.stringify(value)).toContain(secret);
  });
});
