/*
 * Feeds lists of show and hide events to a fresh `AccountPopupBloc` and compares the states it
 * emits, written as short strings. The table pins down above all that a hidden state following
 * another hidden state is swallowed, even when its flag differs, so the first flag stands until
 * the menu is shown again.
 */
import {
  type AccountPopupEvent,
  AccountPopupBloc,
  AccountPopupHiddenState,
  HideAccountPopup,
  ShowAccountPopup,
} from './account_popup_bloc';

/** The states the bloc emits for `events`, as "visible" or "hidden(flag)". */
async function emitted(events: readonly AccountPopupEvent[]): Promise<string[]> {
  const bloc = new AccountPopupBloc();
  const seen: string[] = [];
  // Subscribed before the events go in. The starting hidden state is not reported here: a single
  // show event gives just "visible".
  bloc.stream.subscribe((s) =>
    seen.push(s instanceof AccountPopupHiddenState ? `hidden(${String(s.alreadyClosed)})` : 'visible'),
  );
  for (const event of events) bloc.add(event);
  // Waits for the handlers before closing, so that the list is complete when it is returned.
  await bloc.settled();
  await bloc.close();
  return seen;
}

describe('AccountPopupBloc', () => {
  it('starts hidden without a flag', async () => {
    const bloc = new AccountPopupBloc();
    expect(bloc.state).toBeInstanceOf(AccountPopupHiddenState);
    // Undefined rather than false: nothing has been closed yet, which differs from a dismissal.
    expect((bloc.state as AccountPopupHiddenState).alreadyClosed).toBeUndefined();
    await bloc.close();
  });

  it.each<[string, AccountPopupEvent[], string[]]>([
    ['opened', [new ShowAccountPopup()], ['visible']],
    [
      // The dimmed area asks the shell to close the menu; the closed route's own report changes nothing.
      'dismissed by the dimmed area',
      [new ShowAccountPopup(), new HideAccountPopup(false), new HideAccountPopup(false)],
      ['visible', 'hidden(false)'],
    ],
    [
      'closed by a menu choice',
      [new ShowAccountPopup(), new HideAccountPopup(true)],
      ['visible', 'hidden(true)'],
    ],
    [
      'a second hidden state with another flag',
      [new ShowAccountPopup(), new HideAccountPopup(true), new HideAccountPopup(false)],
      ['visible', 'hidden(true)'],
    ],
    [
      'opened again after closing',
      [new ShowAccountPopup(), new HideAccountPopup(true), new ShowAccountPopup()],
      ['visible', 'hidden(true)', 'visible'],
    ],
  ])('%s', async (_name, events, expected) => {
    expect(await emitted(events)).toEqual(expected);
  });
});
