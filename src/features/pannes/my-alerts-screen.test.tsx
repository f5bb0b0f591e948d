/*
 * Drives the alerts screen through the app's routes over a demo server, from the HTTP answer to
 * the rendered test IDs. Cases either use the demo's own alerts or replace the alerts endpoint
 * with a scripted answer, which may be a function so that it can change between calls. Each case
 * sets up its demo first, opens the route next, then waits for an element that proves the data has
 * arrived before asserting. Requests recorded by the demo show whether an action fetched again.
 */
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { DemoResponse } from '../../../demo-server/src/router';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';

const rig = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);
const ALERTS = 'GET /api/v1/me/maintenance-alerts';
/**
 * Counts the alert GETs recorded so far; the prefix match also takes in addresses with a query
 * string. The log keeps growing, so a test takes a count before an action and compares it with a
 * later one.
 */
const fetches = (demo: SignedInDemo) =>
  demo.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/me/maintenance-alerts')).length;

const items = (list: object[]): DemoResponse => ({ status: 200, json: { items: list } });

describe('the maintenance alerts', () => {
  it('lists the open alerts with their levels, plates, days and odometers, and leads to a report', async () => {
    const demo = await rig();
    const app = await openOverDemo(demo, ['/pannes']);
    await until(() => screen.queryByTestId('pannes.card.2') !== null);
    // Cards are numbered from 0, so card 2 present and card 3 absent means exactly three alerts.
    expect(screen.queryByTestId('pannes.card.3')).toBeNull();
    const card = (i: number, part: string) => byId(`pannes.card.${i}.${part}`);
    const pills = [0, 1, 2].map((i) => card(i, 'severity'));
    expect(pills[0]).toHaveTextContent('CRITIQUE');
    expect(pills[1]).toHaveTextContent('INFO');
    expect(pills[2]).toHaveTextContent('ATTENTION');
    expect(card(0, 'km')).toHaveTextContent('Déclenchée au km : 48600 km');
    expect(screen.queryByTestId('pannes.card.1.km')).toBeNull();
    expect(card(0, 'date')).toHaveTextContent(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(card(0, 'plate')).toHaveTextContent(/\S/);

    // Taken after the first load, so only fetches caused by opening the report form would raise
    // the count.
    const before = fetches(demo);
    await tap('pannes.new');
    await settle();
    expect(app.getPathname()).toBe('/pannes/new');
    expect(fetches(demo)).toBe(before);
  });

  it('in Arabic keeps the odometer as one left-to-right run, so its unit stays after the number', async () => {
    const demo = await rig();
    await openOverDemo(demo, ['/pannes'], { locale: 'ar' });
    await until(() => screen.queryByTestId('pannes.card.0.km') !== null);
    expect(byId('pannes.card.0.km')).toHaveTextContent('عند الكيلومتر : \u206648600 km\u2069');
  });

  it('shows each level in its tone, "—" without plate, and leaves out what the alert lacks', async () => {
    const demo = await rig({
      scripted: {
        [ALERTS]: items([
          {
            severity: 'critical',
            createdAt: '2026-03-01T23:30:00Z',
            truck: { plateNumber: '  RC-1  ' },
            triggeredKm: 120000,
          },
          { severity: 'Critical', message: '   ' },
          { severity: 'WARNING' },
          { severity: 'HIGH' },
          { severity: 'warn' },
          {},
        ]),
      },
    });
    await openOverDemo(demo, ['/pannes']);
    // The list holds six alerts, so card 5 is the last one; once it is there, the others can be
    // read.
    await until(() => screen.queryByTestId('pannes.card.5') !== null);
    // Finds which level marker each card carries, trying the three names in turn; a card with none
    // would give undefined and fail the comparison.
    const levels = [0, 1, 2, 3, 4, 5].map((i) =>
      ['critical', 'warning', 'info'].find(
        (l) => screen.queryByTestId(`pannes.card.${i}.level.${l}`) !== null,
      ),
    );
    expect(levels).toEqual(['critical', 'critical', 'warning', 'info', 'info', 'info']);
    expect(byId('pannes.card.0.plate')).toHaveTextContent(/^RC-1$/);
    // The alert was created at 23:30 UTC on 1 March; a day worked out one hour ahead of UTC would
    // read 02/03/2026.
    expect(byId('pannes.card.0.date')).toHaveTextContent('01/03/2026');
    expect(byId('pannes.card.0.km')).toHaveTextContent('Déclenchée au km : 120000 km');
    expect(byId('pannes.card.1.plate')).toHaveTextContent(/^—$/);
    for (const part of ['date', 'message', 'km'])
      expect(screen.queryByTestId(`pannes.card.1.${part}`)).toBeNull();
    const pillColor = (i: number) =>
      StyleSheet.flatten(byId(`pannes.card.${i}.severity`).props.style).backgroundColor as string;
    // A set drops duplicates, so a size of 3 means the critical, warning and info pills have three
    // different backgrounds.
    expect(new Set([pillColor(0), pillColor(2), pillColor(3)]).size).toBe(3);
  });

  it('shows the error view, whose retry fetches again; an empty list has no pull-to-refresh', async () => {
    let calls = 0;
    const demo = await rig({
      scripted: {
        // Only the first request fails. The error view must therefore come from that single
        // answer, as a second request of any kind would already receive the empty list.
        [ALERTS]: (): DemoResponse => ((calls += 1) === 1 ? { status: 503, json: {} } : items([])),
      },
    });
    await openOverDemo(demo, ['/pannes']);
    await until(() => screen.queryByTestId('pannes.error') !== null);
    expect(byId('pannes.error')).toHaveTextContent(/Impossible de charger les alertes camion\./);
    expect(byId('pannes.new')).toBeTruthy();
    await tap('pannes.retry');
    await until(() => screen.queryByTestId('pannes.empty') !== null);
    expect(byId('pannes.empty')).toHaveTextContent(/Aucune panne en cours\. Bon roulage !/);
    expect(screen.queryByTestId('pannes.list')).toBeNull();
    expect(byId('pannes.empty').props.refreshControl).toBeUndefined();
  });

  it('waits for the pull to end, and a failed pull shows the error view', async () => {
    // Read by the scripted answer at each request, so flipping it after the first load makes just
    // the pull fail.
    let fail = false;
    const demo = await rig({
      scripted: {
        [ALERTS]: (): DemoResponse => (fail ? { status: 500, json: {} } : items([{ severity: 'INFO' }])),
      },
    });
    await openOverDemo(demo, ['/pannes']);
    await until(() => screen.queryByTestId('pannes.card.0') !== null);
    fail = true;
    const before = fetches(demo);
    // A function rather than a stored value, because each render makes new props; a kept copy
    // would still show the old `refreshing`.
    const control = () => byId('pannes.list').props.refreshControl.props;
    act(() => control().onRefresh());
    // Checked before waiting for the answer: the indicator has to be on while the request is still
    // running.
    expect(control().refreshing).toBe(true);
    await until(() => screen.queryByTestId('pannes.error') !== null);
    // One more request than before the pull, so the error view appeared without a second attempt.
    expect(fetches(demo)).toBe(before + 1);
    expect(screen.queryByTestId('pannes.list')).toBeNull();
  });
});
