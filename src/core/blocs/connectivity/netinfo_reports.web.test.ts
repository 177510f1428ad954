type Listener = () => void;
const mockListeners: Listener[] = [];
const mockLoaded = jest.fn();
jest.mock('./netinfo_download', () => ({
  netInfoDownload: async () => {
    mockLoaded();
    return {
      NetInfo: {
        configure: jest.fn(),
        addEventListener: (listener: Listener) => {
          mockListeners.push(listener);
          return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
        },
      },
    };
  },
}));

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The web reports with a fresh start gate (the tab bar not drawn yet). */
function webReports(): {
  reports: typeof import('./netinfo_reports.web').netInfoReports;
  tabBarDrawn: () => void;
} {
  let result!: ReturnType<typeof webReports>;
  jest.isolateModules(() => {
    const gate = jest.requireActual<typeof import('../../../shared/widgets/first_screen_gate')>(
      '../../../shared/widgets/first_screen_gate',
    );
    const { netInfoReports } =
      jest.requireActual<typeof import('./netinfo_reports.web')>('./netinfo_reports.web');
    result = { reports: netInfoReports, tabBarDrawn: gate.firstScreenShown };
  });
  return result;
}

beforeEach(() => {
  mockListeners.length = 0;
  mockLoaded.mockClear();
});

describe("the web build's connectivity reports", () => {
  it('load NetInfo only once the tab bar is drawn, then pass on each of its reports', async () => {
    const { reports, tabBarDrawn } = webReports();
    const onReport = jest.fn();
    const onError = jest.fn();
    reports(onReport, onError);
    await flush();
    expect(mockLoaded).not.toHaveBeenCalled();
    expect(mockListeners).toHaveLength(0);

    tabBarDrawn();
    await flush();
    expect(onError.mock.calls).toEqual([]);
    expect(mockListeners).toHaveLength(1);
    mockListeners[0]!();
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('listen to nothing once stopped, whether NetInfo had arrived or not', async () => {
    const early = webReports();
    const stopEarly = early.reports(jest.fn(), jest.fn());
    stopEarly();
    early.tabBarDrawn();
    await flush();
    expect(mockListeners).toHaveLength(0);

    const late = webReports();
    const stopLate = late.reports(jest.fn(), jest.fn());
    late.tabBarDrawn();
    await flush();
    expect(mockListeners).toHaveLength(1);
    stopLate();
    expect(mockListeners).toHaveLength(0);
  });
});
