import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../../../../core/helpers/color_helpers';
import { appPaperTheme } from '../../../../core/theme/app_paper_theme';
import { sl } from '../../../../core/di/injector';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ApiError } from '../../../../core/http/api_error';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { provide, StubBloc } from '../../../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { CheckDepositLimitBloc } from '../../../deposit_funds/bloc/check_deposit_limit_bloc';
import { GetDepositResponseModel } from '../../set_deposit_limits/models/get_deposit_response_model';
import { SetDepositLimitsResponseModel } from '../../set_deposit_limits/models/set_deposit_response_model';
import { DepositLimitsGetRepository } from '../../set_deposit_limits/repository/deposit_limit_get_repository';
import { DepositLimitsRepository } from '../../set_deposit_limits/repository/deposit_limit_repository';
import { DepositLimitReminderRepository } from '../repository/deposit_limit_reminder_repository';
import { DepositLimitReminderHost } from './deposit_limit_reminder_dialog';
import { BlocProvider } from '../../../../core/bloc/react';
import { DepositLimitReminderBloc } from '../bloc/deposit_limit_reminder_bloc';
import { WeeklyDepositLimitsBloc } from '../../set_deposit_limits/bloc/weekly_deposit_limit_bloc';
import { WeeklyDepositLimitsWidget } from '../../set_deposit_limits/view/deposit_limit_widgets';

// The content page's own parts are its own tests'; here it only shows what it was opened with.
jest.mock('../../../../shared/widgets/md_screen', () => {
  // The modules are fetched inside the factory because Jest lifts the mock above the imports,
  // where the names imported in this file are not ready yet.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Title and id are joined with a bar into one text, so a test can check what the page was
    // opened with. The back button exists just when a handler was passed.
    MDScreen: (props: { title: string; id: string; onBack?: () => void }) => (
      <View testID="md_screen">
        <Text>{`${props.title}|${props.id}`}</Text>
        {props.onBack ? <Pressable testID="md_screen.back" onPress={props.onBack} /> : null}
      </View>
    ),
  };
});

/**
 * The name and the greeting name differ on purpose, so the greeting test can tell which one is
 * shown. The id comes back as the third entry of each recorded limit change.
 */
const CUSTOMER = { name: 'punter', userId: '42', greetingName: 'pat' };

/**
 * Builds one scene and waits for its first load before returning. The fakes must be registered
 * before rendering, because the injector is asked for them while the reminder is in use.
 */
async function renderReminder(
  options: {
    /**
     * Replaces the whole default block, types included, so a test that passes its own object must
     * name the enabled types again or get no tabs.
     */
    depositLimit?: object;
    /**
     * Makes the report of a set limit fail while the limit change itself still succeeds.
     */
    availableFails?: boolean;
    /**
     * Without an accent no theme is passed, and PaperProvider uses its own default.
     */
    accent?: string;
    footer?: boolean;
    /** Shown in place of the shell's reminder, with the reminder's bloc above it. */
    page?: React.ReactElement;
  } = {},
) {
  sl.resetForTests();
  const reports: string[] = [];
  const limitChanges: string[][] = [];
  let closes = 0;
  // Does nothing until the shell has rendered, which puts the real function here.
  let reopen = () => {};
  sl.registerSingleton(DepositLimitsGetRepository, {
    getDepositLimit: async () => GetDepositResponseModel.fromJsonValue({ data: { deposit_limit: -1 } }),
  } as never);
  sl.registerSingleton(DepositLimitsRepository, {
    setDepositLimits: async (amount: string, period: string, userId: string) => {
      // Recorded exactly as received, so the tests see the amount and the period in the form the
      // repository gets them.
      limitChanges.push([amount, period, userId]);
      return SetDepositLimitsResponseModel.create({ httpStatusCode: 200, data: 'ok' });
    },
  } as never);
  sl.registerSingleton(DepositLimitReminderRepository, {
    setReminder: async () => {
      reports.push('reminder 0');
      return {};
    },
    setDepositLimitAvailable: async () => {
      // Noted before the possible failure, so a refused report still shows up in the list as an
      // attempt.
      reports.push('limit set 1');
      if (options.availableFails) throw new ApiError({ kind: 'status', status: 500, message: '500' });
      return {};
    },
  } as never);
  // The default periods are listed as monthly, daily, weekly, which is not the order on screen.
  // The ordering test would prove nothing if they were already sorted.
  const data = AclDataModel.fromJsonValue({
    acl: {
      features: {
        depositLimit: options.depositLimit ?? { types: { enabledTypes: ['monthly', 'daily', 'weekly'] } },
        ...(options.footer ? { footerLinkForRozaClientEnable: { enabled: true } } : {}),
      },
    },
  } as never);
  // Plays the owner of the reminder: it holds whether a customer is given and which reminder is
  // meant, and takes the customer away when the reminder asks to close. The host stays mounted
  // throughout, which is what the tests of a later reminder depend on.
  function Shell(): React.JSX.Element {
    const [open, setOpen] = useState(true);
    const [id, setId] = useState(1);
    // Assigned on each render so that code outside the component can reach the setters.
    reopen = () => {
      setOpen(true);
      // The id grows with each reopening, from 1 to 2 for the second reminder, so the host can
      // tell it from the one before.
      setId((n) => n + 1);
    };
    return (
      <DepositLimitReminderHost
        reminderId={id}
        onReportTaken={() => {}}
        customer={open ? CUSTOMER : undefined}
        onClose={() => {
          // Counted outside the component's state, so the number is readable from a test without
          // rendering it.
          closes++;
          setOpen(false);
        }}
      />
    );
  }
  // The shell branch gets no reminder bloc from here. A page shown on its own does, because no
  // host is mounted above it that could supply one.
  render(
    provide(
      [
        [AclBloc, new StubBloc(new AclInitilized(new AclTheme({ data })))],
        [GlobalBloc, new StubBloc(undefined)],
        [CheckDepositLimitBloc, new StubBloc(undefined)],
        [MainBloc, new StubBloc(undefined)],
      ],
      <PaperProvider
        theme={
          options.accent === undefined
            ? undefined
            : appPaperTheme(new AclTheme({ secondary: getMatColorFromCode(options.accent) }))
        }
      >
        {options.page ? (
          <BlocProvider type={DepositLimitReminderBloc} create={() => new DepositLimitReminderBloc()}>
            {options.page}
          </BlocProvider>
        ) : (
          <Shell />
        )}
      </PaperProvider>,
    ),
  );
  // An empty asynchronous act lets pending promises and the renders they cause finish before the
  // test goes on.
  const settle = () => act(async () => {});
  await settle();
  // Waits after the press, since a report or a limit change is answered asynchronously; an
  // expectation right after the press could still see the old screen.
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  const shown = () => screen.queryByTestId('shell.deposit_limit_reminder') !== null;
  const showAgain = async () => {
    act(() => reopen());
    await settle();
  };
  // The close count is returned as a function because a plain number would be fixed at its value
  // now, which is before any tap.
  return { reports, limitChanges, closes: () => closes, tap, shown, settle, showAgain };
}

afterEach(() => sl.resetForTests());

describe('DepositLimitReminderDialog', () => {
  // The reminder must still be there after going back, so opening a link may not count as closing
  // or dismissing it.
  it('a footer link opens its content page over the reminder, and back returns to the reminder', async () => {
    const { tap, shown } = await renderReminder({ footer: true });
    await tap('deposit_limits.daily.footer.link.0');
    expect(screen.getByTestId('md_screen')).toHaveTextContent('Terms and Conditions|');
    await tap('md_screen.back');
    expect(screen.queryByTestId('md_screen')).toBeNull();
    expect(shown()).toBe(true);
  });

  it('shows the enabled periods in order and greets the customer by first name as it is', async () => {
    await renderReminder();
    expect(screen.getByText('Deposit Limit Reminder')).toBeTruthy();
    expect(
      screen.getByText("Set or update your deposit limits to ensure you're betting within your limits"),
    ).toBeTruthy();
    // The period is the last part of the tab's test id: "shell.deposit_limit_reminder.tab.weekly"
    // gives "weekly".
    expect(
      screen.getAllByRole('tab').map((t) => (t.props as { testID: string }).testID.split('.').at(-1)),
    ).toEqual(['daily', 'weekly', 'monthly']);
    expect(screen.getByTestId('deposit_limits.daily.greeting')).toHaveTextContent(
      'pat, your current daily deposit limit is :',
    );
  });

  // The dark accent is kept, while the pale one would be hard to read on white and is replaced by
  // #222222.
  it.each<[string, string, string]>([
    ['a dark accent reads in its own colour', '#0A5449', '#0a5449'],
    ['a pale accent gives way to the text colour', '#F5B700', '#222222'],
  ])('the title is in the accent colour where it reads on white: %s', async (_name, accent, colour) => {
    await renderReminder({ accent });
    const title = screen.getByText('Deposit Limit Reminder');
    // Styles may be nested arrays, so they are flattened first. Lower case makes the comparison
    // independent of how the theme writes its hex digits.
    expect(String(StyleSheet.flatten(title.props.style).color).toLowerCase()).toBe(colour);
  });

  // A title between a 32 wide button and nothing would sit off centre, so an element of equal
  // width has to stand on the other side. Changing one width means changing both.
  it('the title is centred across the panel: the close button is balanced on its other side', async () => {
    await renderReminder();
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect(width('shell.deposit_limit_reminder.close')).toBe(32);
    expect(width('shell.deposit_limit_reminder.title_balance')).toBe(32);
  });

  it('the close button closes at once and reports 0', async () => {
    const { tap, reports, shown, closes } = await renderReminder();
    await tap('shell.deposit_limit_reminder.close');
    expect(shown()).toBe(false);
    expect(reports).toEqual(['reminder 0']);
    // At least one close is asked for and not exactly one, because the tap closes at once and the
    // answered report may ask for a close again.
    expect(closes()).toBeGreaterThanOrEqual(1);
  });

  // Unlike the close button, this must leave the list of reports empty; the two ways of closing
  // are not interchangeable.
  it('"Remind Me Later" closes without a report', async () => {
    const { tap, reports, shown } = await renderReminder();
    await tap('deposit_limits.daily.remind_later');
    expect(shown()).toBe(false);
    expect(reports).toEqual([]);
  });

  it('a limit set on the weekly page is reported and closes the reminder', async () => {
    const { tap, reports, limitChanges, shown } = await renderReminder();
    await tap('shell.deposit_limit_reminder.tab.weekly');
    fireEvent.changeText(screen.getByTestId('deposit_limits.weekly.amount'), '300');
    await tap('deposit_limits.weekly.set');
    // The typed 300 reaches the repository as "30000", a hundred times the amount, with "7" for
    // the weekly page and the customer's id.
    expect(limitChanges).toEqual([['30000', '7', '42']]);
    expect(reports).toEqual(['limit set 1']);
    expect(shown()).toBe(false);
  });

  // Guards the rule that closing states are never equal to each other. The bloc outlives a single
  // reminder, so a second closing state that counted as equal to the first would be dropped and
  // the second reminder would stay open.
  it.each([
    ['dismissed', false, 'shell.deposit_limit_reminder.close'],
    ['closed on a limit set', false, 'deposit_limits.daily.set'],
    ['closed on a limit set while mandatory', true, 'deposit_limits.daily.set'],
  ])(
    'a later reminder in the same shell, the first %s, closes on its limit set',
    async (_n, mandatory, first) => {
      const { tap, shown, showAgain, reports } = await renderReminder({
        depositLimit: { mandatoryDepositLimitReminder: mandatory, types: { enabledTypes: ['daily'] } },
      });
      // Typed in all three cases; the dismissal simply leaves it unused, while the other two need
      // an amount to set.
      fireEvent.changeText(screen.getByTestId('deposit_limits.daily.amount'), '300');
      await tap(first);
      expect(shown()).toBe(false);
      // Reopens within the same mounted shell. Rendering a new scene would start with a fresh bloc
      // and miss the case.
      await showAgain();
      expect(shown()).toBe(true);
      fireEvent.changeText(screen.getByTestId('deposit_limits.daily.amount'), '200');
      await tap('deposit_limits.daily.set');
      // Only the last entry is compared because the first reminder has already left its own, for
      // example "reminder 0" followed by "limit set 1".
      expect(reports.at(-1)).toBe('limit set 1');
      expect(shown()).toBe(false);
    },
  );

  // Mounts the weekly page without the dialog around it. The report must therefore come from the
  // page itself, through the reminder bloc above it, when isReminder is set.
  it('a period page in the reminder reports a limit set to the reminder by itself', async () => {
    const { reports, limitChanges, tap } = await renderReminder({
      page: (
        <BlocProvider
          type={WeeklyDepositLimitsBloc}
          create={() => new WeeklyDepositLimitsBloc({ add: () => {} })}
        >
          <WeeklyDepositLimitsWidget
            primaryColor="#0A5449"
            panelColor="#EEF0F2"
            name="punter"
            userId="42"
            greetingName="pat"
            isReminder
          />
        </BlocProvider>
      ),
    });
    fireEvent.changeText(screen.getByTestId('deposit_limits.weekly.amount'), '300');
    await tap('deposit_limits.weekly.set');
    expect(limitChanges).toEqual([['30000', '7', '42']]);
    expect(reports).toEqual(['limit set 1']);
  });

  // The limit has been stored by then, but the reminder closes on the report's success and not on
  // the limit's, so the customer still sees it.
  it('a refused report leaves the reminder open', async () => {
    const { tap, reports, shown } = await renderReminder({ availableFails: true });
    fireEvent.changeText(screen.getByTestId('deposit_limits.daily.amount'), '300');
    await tap('deposit_limits.daily.set');
    expect(reports).toEqual(['limit set 1']);
    expect(shown()).toBe(true);
  });

  // Both ways of putting the reminder off must vanish together, while the button that sets a limit
  // has to remain or nothing could be done.
  it('a mandatory reminder has neither the close button nor "Remind Me Later"', async () => {
    await renderReminder({
      depositLimit: { mandatoryDepositLimitReminder: true, types: { enabledTypes: ['daily'] } },
    });
    expect(screen.queryByTestId('shell.deposit_limit_reminder.close')).toBeNull();
    expect(screen.queryByTestId('deposit_limits.daily.remind_later')).toBeNull();
    expect(screen.getByTestId('deposit_limits.daily.set')).toBeTruthy();
  });

  // An empty settings block must not break the dialog: absent types are treated as no periods.
  it('without deposit-limit types: the header and note over no tabs', async () => {
    await renderReminder({ depositLimit: {} });
    expect(screen.getByText('Deposit Limit Reminder')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
