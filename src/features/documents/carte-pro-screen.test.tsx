/*
 * Checks the choice of the face photo on plain lists, then the whole card screen over the demo
 * server. Most screen cases go through `openCard`, which fills the phone's cache and the profile
 * as asked, opens the paths, lays the card out and returns a counter of later download requests.
 * The case with failing requests sets the demo up by hand, because its faults must be in place
 * before the screen opens.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { documentsStore } from '../../../demo-server/src/modules/documents';
import { json } from '../../../demo-server/src/router';
import { MyDocument } from '../../domain/entities/my-document';
import { sendOverNodeHttp } from '../../test-utils/node-http';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { cardAspectRatio } from '../../shared/widgets/professional-card';
import { findPhotoVisage } from './carte-pro-screen';

/**
 * Leaves `kind` out of the JSON when none is given, instead of sending it as undefined.
 */
const doc = (id: string, type: string, kind?: string) =>
  MyDocument.fromJson({ _id: id, type, ...(kind ? { kind } : {}) });

describe('findPhotoVisage', () => {
  // Each row holds the case's name, the list and the expected id, with null for no document.
  it.each([
    [
      'a profile photo listed first, a "PHOTO_VISAGE" second: the second',
      [doc('a', 'photo_profil_utilisateur', 'AUTRE'), doc('b', 'scan', 'PHOTO_VISAGE')],
      'b',
    ],
    [
      'no face kind: the first profile photo',
      [doc('c', 'piece_identite_recto', 'CNI'), doc('d', 'photo_profil_utilisateur', 'AUTRE')],
      'd',
    ],
    ['neither', [doc('e', 'piece_identite_recto', 'CNI'), doc('f', 'permis_recto', 'PERMIS_PL')], null],
    ['no list loaded', undefined, null],
  ])('%s', (_, documents, id) => {
    // The inner `?.` gives undefined when nothing is found; `?? null` brings it to the table's
    // null, which `toBe` tells apart from undefined.
    expect(findPhotoVisage(documents)?.id ?? null).toBe(id);
  });
});

const startDemo = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);

/** Lays the card's face out, as a phone's first layout pass would. */
function layOutCard() {
  // The test renderer does no native layout, so the event is fired by hand. The height follows
  // from the width, which keeps the card's proportions right if the ratio changes.
  const width = 320;
  fireEvent(byId('proCard.recto'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / cardAspectRatio } },
  });
}

/**
 * The order counts: the transport is set first, then the cache and the profile are filled, and
 * only then is the screen opened, so it finds them ready on its first render.
 */
async function openCard(
  paths: string[],
  { profile = true, cached = true, locale }: { profile?: boolean; cached?: boolean; locale?: string } = {},
) {
  const demo: SignedInDemo = await startDemo();
  const { container } = demo;
  sendOverNodeHttp(container);
  let facePath: string | null = null;
  // Stays null with `cached: false`; otherwise it is the path the card's image is expected to
  // show.
  if (cached) facePath = await container.documentCacheRepository.cache('doc-photo', 'image/png');
  if (profile) await container.profileControllerProvider.getState().load();
  const app = await openOverDemo(demo, paths, { locale });
  await until(() => screen.queryByTestId('proCard.recto') !== null);
  act(layOutCard);
  await settle();
  const downloadUrls = () => demo.sent.filter((r) => r.url.includes('/download-url')).length;
  // The count starts here, so requests made while the cache was being filled are left out.
  const before = downloadUrls();
  const downloads = () => downloadUrls() - before;
  return { demo, app, facePath, downloads };
}

/**
 * The rows in order: number and licence category, manager, mine, corridor, shift, truck.
 */
const row = (i: number) => byId(`proCard.recto.row.${i}`);

describe('CarteProScreen', () => {
  it('shows the profile, the truck and the cached face; the shift stays French in English', async () => {
    const { facePath, downloads } = await openCard(['/carte-pro'], { locale: 'en' });
    expect(byId('cartePro.title')).toHaveTextContent(/Pro Card/);
    expect(byId('cartePro.title')).toHaveTextContent(/Verifiable offline/);
    // Awaited because the picture's address comes from an asynchronous cache lookup, after the
    // card's first render.
    await until(() => screen.queryByTestId('proCard.recto.photo.image') !== null);
    expect(byId('proCard.recto.photo.image').props.source).toEqual({ uri: facePath });
    expect(byId('proCard.recto.name')).toHaveTextContent('MAMADOU DIALLO');
    expect(row(0)).toHaveTextContent('TVX-0042 · Cat. CE');
    expect(row(3)).toHaveTextContent('Corridor · Sangarédi → Port de Kamsar');
    expect(row(4)).toHaveTextContent('Créneau · Matin');
    expect(row(5)).toHaveTextContent('Camion RC-4821-AB');
    expect(downloads()).toBe(0);
  });

  it('never downloads the face: without a copy on the phone the card shows the initials', async () => {
    const { downloads } = await openCard(['/carte-pro'], { cached: false });
    // Absence proves something only once pending work is done: an image arriving late would
    // otherwise be missed.
    await settle();
    expect(screen.queryByTestId('proCard.recto.photo.image')).toBeNull();
    expect(byId('proCard.recto.initials')).toHaveTextContent('MD');
    expect(downloads()).toBe(0);
  });

  it('without a profile, a restored sign-in gives an empty name and number; a failed truck leaves its rows empty', async () => {
    // The truck request answers 404 here, and the profile is never loaded.
    const demo = await startDemo({ scripted: { 'GET /api/v1/drivers/me/truck': json(404, {}) } });
    // Set before the screen opens, so the first fetch of the list already fails and no face
    // document can be found.
    documentsStore(demo.server.state).faults.list = json(500, { message: 'down' });
    await openOverDemo(demo, ['/carte-pro']);
    await until(() => screen.queryByTestId('proCard.recto') !== null);
    act(layOutCard);
    await settle();
    expect(byId('proCard.recto.name')).toHaveTextContent('CHAUFFEUR');
    expect(row(0)).toHaveTextContent('— · Cat. CE');
    // Each label stays and a dash takes the value's place; the truck's row has no dot before its
    // dash.
    for (const [i, text] of [
      [1, 'Manager · —'],
      [2, 'Mine · —'],
      [3, 'Corridor · —'],
      [4, 'Créneau · —'],
      [5, 'Camion —'],
    ] as const) {
      expect(row(i)).toHaveTextContent(text);
    }
    // Two requests failed, yet the screen offers no retry in either language.
    expect(screen.queryByText(/Réessayer|Retry/)).toBeNull();
  });

  // The paths are opened in turn, with the card last. With one path there is no page below, so
  // back falls to the documents tab; with two it returns to the first.
  it.each([
    ['a direct visit lands on "/documents"', ['/carte-pro'], '/documents'],
    ['a push returns to the page below', ['/profile', '/carte-pro'], '/profile'],
  ])('back: %s', async (_, paths, end) => {
    const { app } = await openCard(paths, { cached: false, profile: false });
    await tap('cartePro.back');
    await settle();
    expect(app.getPathname()).toBe(end);
  });
});
