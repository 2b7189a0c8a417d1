/*
 * Checks the train page, which shows the user a notice and no search controls while it still loads
 * stations, one search and the operators. `openTrain` signs in, scripts the answers and clears the
 * log before it opens the page, because the loads start by themselves on opening. A case then
 * compares the request log, the log lines and the alerts.
 */
import { screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { captureLines } from '../../../../../jest/console_capture';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { fakeLocation } from '@/platform/fakes/location';
import { flush, navigate, renderSignedIn, setUpResultPageTests } from '@/ui/results/test_support';
import { push } from '@/utils/navigation';

setUpResultPageTests();

const STATIONS = 'product/stations/train';
const SEARCH = 'product/train_search';
const OPERATORS = 'product/train_provider';
/**
 * Sent as it stands even when the location is refused, as the first case shows.
 */
const FIXED_QUERY = 'latitude=6.4550575&longitude=3.3941795&searchType=train';

let dev: DevServer;

async function openTrain(scripts: [string, ScriptedAnswer][] = []): Promise<void> {
  ({ dev } = await renderSignedIn());
  for (const [path, answer] of scripts) dev.script(path, answer);
  dev.log.length = 0;
  await navigate(() => push('SearchTrainTransportScreen'));
  await flush();
}

/**
 * Requests without a query appear as the bare path, so the expected list can hold both forms.
 */
const requests = () => dev.log.map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
const alerts = () => screen.queryAllByTestId('alert-dialog');

describe('the train page', () => {
  it('shows only the notice, and loads stations, one search and the operators in turn', async () => {
    // A refused position changes nothing: the coordinates are fixed.
    fakeLocation.permission = 'deniedForever';
    // These pages are drawn without the app's dialog host, which would offer the settings.
    const logged = captureLines('log', /^No dialog host: /);
    await openTrain();
    expect(logged).toEqual(['No dialog host: "Location Permission" not shown']);
    expect(requests()).toEqual([STATIONS, `${SEARCH}?${FIXED_QUERY}`, OPERATORS]);
    const page = within(screen.getByTestId('search-train-transport-screen'));
    expect(page.getByRole('header', { name: 'Train Ticket' })).toBeTruthy();
    expect(page.getByText('Service coming soon')).toBeTruthy();
    expect(
      page.getByText('Train ticketing will be available shortly. Please check back later.'),
    ).toBeTruthy();
    // Back is the page's one button, so nothing on it can start a search.
    expect(page.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  const LOST = 'ConnectionError: Connection failed: TypeError: Network request failed';
  // A row gives the scripted answers, the paths that must be requested, the alert text if there is
  // one, and the log lines. Failed stations stop the chain; a failed search does not, and of these
  // failures it is the one that can raise an alert.
  it.each<[string, [string, ScriptedAnswer][], string[], string | undefined, string[]]>([
    [
      'stations that cannot be reached end the loads, silently',
      [[STATIONS, { drop: true }]],
      [STATIONS],
      undefined,
      [`Could not load the train stations: ${LOST}`],
    ],
    [
      'a lost search shows one alert, and the operators still load',
      [[SEARCH, { drop: true }]],
      [STATIONS, SEARCH, OPERATORS],
      CONNECTION_ERROR_TEXT,
      [`Train search failed: ${LOST}`],
    ],
    [
      'a broken search answer shows the generic alert',
      [[SEARCH, { status: 200, body: '<html>' }]],
      [STATIONS, SEARCH, OPERATORS],
      GENERIC_ERROR_TEXT,
      [`Train search failed: SyntaxError: Unexpected token '<', "<html>" is not valid JSON`],
    ],
    [
      'a refused search and failing operators are silent',
      [
        [SEARCH, { status: 400, body: '{"statusDescription":"No routes"}' }],
        [OPERATORS, { drop: true }],
      ],
      [STATIONS, SEARCH, OPERATORS],
      undefined,
      [`Train operators not loaded: ${LOST}`],
    ],
  ])('%s', async (_, scripts, paths, alert, lines) => {
    // Capturing starts before the page opens, as the failing loads run during `openTrain`.
    const logged = captureLines('log', lines);
    await openTrain(scripts);
    expect(dev.log.map((r) => r.path)).toEqual(paths);
    expect(logged).toEqual(lines);
    // A refused search counts as silent, unlike a lost or unreadable one.
    if (alert) {
      expect(alerts()).toHaveLength(1);
      expect(within(alerts()[0]).getByText(alert)).toBeTruthy();
    } else {
      expect(alerts()).toEqual([]);
    }
    // The notice stays, under any alert.
    expect(screen.getByText('Service coming soon', { includeHiddenElements: true })).toBeTruthy();
  });
});
