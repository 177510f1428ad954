import { LocalChatService } from './local_chat_service';

describe('LocalChatService.initialize', () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('opens a session with the app id only, and records the start', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 204 } as Response);
    const chat = new LocalChatService('http://chat.test/');
    await chat.initialize('app/1', 'ios-secret', 'android-secret');
    // The slash in 'app/1' is encoded as %2F, so the id stays one path segment.
    expect(fetchMock).toHaveBeenCalledWith('http://chat.test/apps/app%2F1/sessions', { method: 'POST' });
    // Searches all arguments of the request, so a key in the address, a header or a body would be
    // found.
    expect(JSON.stringify(fetchMock.mock.calls)).not.toMatch(/secret/);
    expect(chat.calls).toEqual([{ kind: 'initialize', appId: 'app/1' }]);
  });

  it('fails when the service refuses the session, and records nothing', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 503 } as Response);
    const chat = new LocalChatService('http://chat.test/');
    await expect(chat.initialize('app', 'k', 'k')).rejects.toThrow('HTTP 503');
    // The start is recorded only after the status check, so a refused session leaves no trace.
    expect(chat.calls).toEqual([]);
  });

  it('without a root makes no request', async () => {
    await new LocalChatService().initialize('app', 'k', 'k');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('LocalChatService.displayMessenger', () => {
  it('shows the messenger it was given, once per call, and records the call', async () => {
    const show = jest.fn();
    const chat = new LocalChatService(undefined, show);
    await chat.displayMessenger();
    await chat.displayMessenger();
    expect(show).toHaveBeenCalledTimes(2);
    expect(chat.calls).toEqual([{ kind: 'displayMessenger' }, { kind: 'displayMessenger' }]);
  });

  it('fails when its messenger cannot be shown, so the caller can say so', async () => {
    const chat = new LocalChatService(undefined, () => Promise.reject(new Error('download failed')));
    // Holds because `displayMessenger` awaits what the callback returns; without that the
    // rejection would be lost to the caller.
    await expect(chat.displayMessenger()).rejects.toThrow('download failed');
  });
});
