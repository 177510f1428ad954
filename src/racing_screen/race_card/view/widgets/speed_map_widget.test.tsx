/*
 * Checks the speed map's box height, page address, visibility and logging against a recorded race.
 * Each test renders through one helper with a race rebuilt from the fixture, then fires load and
 * error events at the web view by hand, so no page is fetched. Log lines are gathered in a shared
 * array that is emptied before each test, and the sink is removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDebugLogSink } from '../../../../core/log/debug_log';
import { RaceDetailModel } from '../../models/race_detail_model';
import raceOpen from '../../test_fixtures/race_open.json';
import { SpeedMapWidget } from './speed_map_widget';

const ROOT = 'https://form.example.test';
const recorded = RaceDetailModel.fromJsonValue(raceOpen.data);

/** The recorded race with its first `scratched` runners scratched, optionally under another meeting id. */
function race(scratched: number, meeting: { readonly gbsMeetingId?: string } = recorded) {
  return RaceDetailModel.rebuild(recorded, (d) => {
    // Leaving the argument out keeps the recorded id, while passing {} clears it.
    d.gbsMeetingId = meeting.gbsMeetingId;
    d.selections!.forEach((s, i) => {
      // Every status is overwritten, so scratchings in the fixture itself do not count: race(2)
      // leaves exactly 13 of 15 running.
      s.selectionStatus = i < scratched ? 'scratched' : 'not scratched';
    });
  });
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});
afterEach(() => setDebugLogSink(undefined));

function show(raceDetailModel: RaceDetailModel) {
  return render(<SpeedMapWidget raceCardState={{ raceDetailModel }} speedMapUrl={ROOT} />);
}

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('SpeedMapWidget', () => {
  // 30 for each running runner plus a frame of 60: 510, 450 and, with nobody left, 60.
  it.each([
    ['all 15 runners running', 0, 15 * 30 + 60],
    ['2 of 15 scratched', 2, 13 * 30 + 60],
    ['every runner scratched', 15, 60],
  ])('sizes its box to the runners still running: %s', (_name, scratched, height) => {
    show(race(scratched));
    expect(style('race_card.speed_map').height).toBe(height);
  });

  it("opens the race's speed map page, written to the debug log", () => {
    show(race(0));
    const url = `${ROOT}/${recorded.gbsMeetingId}/${recorded.number}/speedmap`;
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(url);
    // Comparing the whole array also proves that the address is logged just once.
    expect(lines).toEqual([`Speed map: ${url}`]);
  });

  it('encodes the meeting id as one path part', () => {
    // Unencoded, the slash would add a path part and the question mark would start a query.
    show(race(0, { gbsMeetingId: 'A/B?c' }));
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      `${ROOT}/A%2FB%3Fc/${recorded.number}/speedmap`,
    );
  });

  it('stays invisible until the page has loaded, and lets touches through', () => {
    show(race(0));
    expect(style('race_card.speed_map.page').opacity).toBe(0);
    expect(screen.getByTestId('race_card.speed_map.page').props.pointerEvents).toBe('none');
    act(() => fireEvent(screen.getByTestId('webview'), 'loadEnd'));
    expect(style('race_card.speed_map.page').opacity).toBe(1);
  });

  it('stays invisible after a page error, which goes to the debug log only', () => {
    show(race(0));
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { description: 'net::ERR_FAILED' } });
    // No load end was fired, so the page is still at its initial opacity.
    expect(style('race_card.speed_map.page').opacity).toBe(0);
    // The first entry is the address logged on mount, so the failure is the second.
    expect(lines[1]).toBe('Speed map failed to load: net::ERR_FAILED');
  });

  it.each([404, 500])('stays invisible when the page answers %s, even once its load has ended', (status) => {
    show(race(0));
    act(() => fireEvent(screen.getByTestId('webview'), 'httpError', { nativeEvent: { statusCode: status } }));
    expect(style('race_card.speed_map.page').opacity).toBe(0);
    expect(lines[1]).toBe(`Speed map failed to load: HTTP ${status}`);
  });

  it('keeps the page it opened with while the race card changes under it', () => {
    const view = show(race(0));
    view.rerender(<SpeedMapWidget raceCardState={{ raceDetailModel: race(5) }} speedMapUrl={ROOT} />);
    // Five scratched runners would give 360 on a fresh mount; 510 shows that the count was fixed
    // on the first render.
    expect(style('race_card.speed_map').height).toBe(15 * 30 + 60);
    expect(lines).toHaveLength(1);
  });

  it('shows nothing for a race the form service cannot name', () => {
    // Without a meeting id there is no address, so neither a box nor a log line may appear.
    show(race(0, {}));
    expect(screen.queryByTestId('race_card.speed_map')).toBeNull();
    expect(lines).toEqual([]);
  });
});
