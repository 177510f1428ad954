/*
 * Drives the marketing opt-in bloc with a fake repository and checks what is sent and which states
 * come out. `toggle` runs one event from start to close and hands back both records; the cases
 * then vary the flag or the way the call fails.
 */
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import {
  AllowMarketMaterialFail,
  AllowMarketMaterialInProgress,
  AllowMarketMaterialSuccess,
  MarketingToggle,
  MarketMaterialBloc,
  type MarketMaterialState,
} from './market_material_bloc';
import type { MarketMaterialRepository } from './market_material_repository';

async function toggle(flag: number, answer: () => Promise<unknown>) {
  const updateMarketMaterial = jest.fn(answer);
  const bloc = new MarketMaterialBloc({ updateMarketMaterial } as unknown as MarketMaterialRepository);
  const states: MarketMaterialState[] = [];
  // Subscribing comes before the event, so the in-progress state is recorded too; the starting
  // state is not part of the list.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new MarketingToggle(flag));
  await bloc.settled();
  await bloc.close();
  return { states, sent: updateMarketMaterial.mock.calls };
}

describe('the marketing opt-in', () => {
  test.each([1, 0])('flag %d goes out and its success carries it', async (flag) => {
    const { states, sent } = await toggle(flag, async () => ({}));
    expect(sent).toStrictEqual([[flag]]);
    expect(states).toStrictEqual([new AllowMarketMaterialInProgress(), new AllowMarketMaterialSuccess(flag)]);
  });

  test.each([
    ['an error status', () => Promise.reject(apiErrorOf({ status: 422 }))],
    ['no answer', () => Promise.reject(apiErrorOf())],
    ['an unreadable body', () => Promise.reject(new SyntaxError('bad'))],
  ])('%s ends in "Something went wrong"', async (_name, answer) => {
    const { states } = await toggle(1, answer);
    // Three different rejections lead to the same text, so only the last state is compared.
    expect(states.at(-1)).toStrictEqual(new AllowMarketMaterialFail('Something went wrong'));
  });
});
