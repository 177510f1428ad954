/*
 * Checks the text form of a logged model, where the null `icon` gets no line, and the silence of
 * the log while no sink is installed.
 */
import { TeamModel } from '../../shared/models/team_model';
import { debugLog, setDebugLogSink } from './debug_log';

describe('debugLog', () => {
  it('writes a model value in its text form, named by its model', () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      debugLog('team', TeamModel.fromJson('{"id":7,"name":"Home","icon":null}'));
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines).toEqual(['team TeamModel {\n  id=7,\n  name=Home,\n}']);
  });

  it('stays off the console in tests until a test installs a sink to read it', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    let printed: unknown[][];
    try {
      debugLog('unread line');
    } finally {
      // Copied before `mockRestore`, which also clears the recorded calls.
      printed = [...consoleLog.mock.calls];
      consoleLog.mockRestore();
    }
    expect(printed).toEqual([]);
  });
});
