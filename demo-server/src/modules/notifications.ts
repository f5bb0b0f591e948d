/**
 * The driver's two notification feeds: push notifications (missions, pay, documents, team, system) and the
 * company's announcements, some of which must be acknowledged. Items are kept as raw JSON so a test can put
 * a malformed one in a feed, and a feed can be told to answer something else (`faults`).
 */
import type { DemoModule } from '../modules';
import { json, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { driverOf, notFound, unauthorized } from './request-checks';

type Json = Record<string, unknown>;

/**
 * One driver's feeds. A fresh day refills the two lists but leaves `faults` as they are.
 */
export interface NotificationsFeeds {
  push: Json[];
  announcements: Json[];
  /** An answer given instead of the feed's own, for a test of a failing feed. */
  faults: { push?: DemoResponse; announcements?: DemoResponse };
}

const HOUR = 3600 * 1000;

/**
 * Ages are hours before `now`, so at(0.3) is 18 minutes earlier. The lists are served in the order
 * written here, not by date: pn-106, 8 hours old, comes after pn-104, 50 hours old. The items
 * differ in shape: pn-105 has no category or link, an-202 has no publishedAt and an-203 no
 * createdAt.
 */
function seed(now: number): NotificationsFeeds {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  return {
    push: [
      {
        id: 'pn-101',
        category: 'MISSION',
        title: 'Nouvelle rotation assignée',
        body: 'Rotation R-2231 : mine de Sangarédi → port de Kamsar, départ prévu à 06:30.',
        createdAt: at(0.3),
        readAt: null,
        deepLink: '/trajets',
        referenceId: 'rot-2231',
      },
      {
        id: 'pn-102',
        category: 'PAYROLL',
        title: 'Bulletin de paie disponible',
        body: 'Votre bulletin du mois est disponible dans l’application.',
        createdAt: at(3),
        readAt: null,
        deepLink: '/paies',
      },
      {
        // A link outside the app: the app refuses to open it.
        id: 'pn-107',
        category: 'SYSTEM',
        title: 'Guide de sécurité en ligne',
        body: 'Le guide de sécurité du site est publié sur le portail de l’entreprise.',
        createdAt: at(12),
        readAt: at(11),
        deepLink: 'https://portail.trovexa.example/securite',
      },
      {
        id: 'pn-103',
        category: 'DOCUMENT',
        title: 'Permis de conduire bientôt expiré',
        body: 'Votre permis expire dans 30 jours. Pensez à le renouveler.',
        createdAt: at(26),
        readAt: at(20),
        deepLink: '/documents',
      },
      {
        id: 'pn-104',
        category: 'TEAM',
        title: 'Demande de congé approuvée',
        body: 'Votre responsable a approuvé votre demande de congé.',
        createdAt: at(50),
        readAt: at(49),
        deepLink: '/conges',
        referenceId: 'lv-17',
      },
      {
        id: 'pn-106',
        category: 'SYSTEM',
        title: 'Contrôle hebdomadaire du camion',
        body: 'Pensez à soumettre l’état de votre camion : 6 photos et la checklist, avant vendredi.',
        createdAt: at(8),
        readAt: null,
        deepLink: '/etat-camion',
      },
      {
        id: 'pn-105',
        title: 'Maintenance du serveur',
        body: 'Le service sera indisponible dimanche de 02:00 à 03:00.',
        createdAt: at(98),
        readAt: null,
      },
    ],
    announcements: [
      {
        id: 'an-201',
        title: 'Nouvelle consigne de sécurité',
        body: 'Le gilet haute visibilité est obligatoire sur tout le site du port dès lundi.',
        createdAt: at(5),
        publishedAt: at(5),
        requireAck: true,
        ackedAt: null,
      },
      {
        id: 'an-202',
        title: 'Fermeture de la cantine',
        body: 'La cantine de la base de Kamsar sera fermée vendredi pour travaux.',
        createdAt: at(30),
        requireAck: false,
      },
      {
        id: 'an-203',
        title: 'Rappel : contrôle hebdomadaire du camion',
        body: 'Le contrôle hebdomadaire est à soumettre chaque vendredi.',
        publishedAt: at(150),
        requireAck: true,
        ackedAt: at(140),
      },
    ],
    faults: {},
  };
}

/** A driver's feeds, seeded on first use. */
export function notificationFeedsOf(state: DemoState, userId: string): NotificationsFeeds {
  // One map holds the feeds of all drivers, so a read mark set for one driver does not show for
  // another.
  const all = state.store('notifications', () => new Map<string, NotificationsFeeds>());
  let feeds = all.get(userId);
  if (!feeds) {
    // The ages count from the first time this driver's feeds are asked for, not from each request.
    feeds = seed(Date.now());
    // Later calls must get this same object: the handlers write the marks straight into its items,
    // and the fresh-day reset holds on to it from the start.
    all.set(userId, feeds);
  }
  return feeds;
}

export const notificationsModule: DemoModule = ({ router, state }) => {
  router.get('/api/v1/push-notifications/me', (req) => {
    const user = driverOf(state, req);
    if (!user) return unauthorized();
    const feeds = notificationFeedsOf(state, user);
    // `total` counts the whole feed, read items included.
    return feeds.faults.push ?? json(200, { items: feeds.push, total: feeds.push.length });
  });

  router.patch('/api/v1/push-notifications/me/read-all', (req) => {
    const user = driverOf(state, req);
    if (!user) return unauthorized();
    // Taken once, so all the items marked by one call carry the same time.
    const now = new Date().toISOString();
    let updated = 0;
    for (const item of notificationFeedsOf(state, user).push) {
      // The loose comparison also catches an item with no readAt field at all, which raw JSON
      // allows. Items already read keep their time and are not counted: on the seeded feed the
      // first call answers 4 and a second one 0.
      if (item.readAt == null) {
        item.readAt = now;
        updated += 1;
      }
    }
    return json(200, { updated });
  });

  router.patch('/api/v1/push-notifications/me/:id/read', (req) => {
    const user = driverOf(state, req);
    if (!user) return unauthorized();
    // Searched in the caller's own feed, so an id found only in another driver's feed is answered
    // as not found.
    const item = notificationFeedsOf(state, user).push.find((n) => n.id === req.params.id);
    if (!item) return notFound('Notification introuvable');
    // Only the first reading sets the time; a repeated call succeeds and returns the item
    // unchanged.
    item.readAt ??= new Date().toISOString();
    return json(200, item);
  });

  router.get('/api/v1/me/announcements/feed', (req) => {
    const user = driverOf(state, req);
    if (!user) return unauthorized();
    const feeds = notificationFeedsOf(state, user);
    return feeds.faults.announcements ?? json(200, { items: feeds.announcements });
  });

  router.post('/api/v1/me/announcements/:id/ack', (req) => {
    const user = driverOf(state, req);
    if (!user) return unauthorized();
    const item = notificationFeedsOf(state, user).announcements.find((a) => a.id === req.params.id);
    if (!item) return notFound('Annonce introuvable');
    // The first acknowledgement stands: acknowledging an-203 again returns its seeded time of 140
    // hours before the seeding. The answer is a 201 in both cases.
    item.ackedAt ??= new Date().toISOString();
    return json(201, { id: item.id, ackedAt: item.ackedAt });
  });
};
