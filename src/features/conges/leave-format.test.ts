/*
 * Pins down the rules of leave-format through tables of inputs and expected results: error
 * wording, sort order, balance progress, labels, dates and the refusal box. Requests are built by
 * Leave.fromJson from partial JSON, so these cases also rely on how it reads absent fields.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { ApiException } from '../../core/network/api-exception';
import { Leave } from '../../domain/entities/leave';
import {
  balanceProgress,
  fmtDate,
  humanError,
  showsRefusal,
  sortLeaves,
  statusIcon,
  statusLabel,
  statusTone,
  typeLabel,
} from './leave-format';

/**
 * The default id comes before the spread, so a case that passes its own id replaces it.
 */
const leave = (json: Record<string, unknown>) => Leave.fromJson({ id: 'lv', ...json });

describe('humanError', () => {
  // Columns are case name, error, French text, English text. The three known codes win over any
  // message, so 'boom' and 'x' never show. Without a status the number is empty, which leaves two
  // spaces in "Erreur  : unknown".
  it.each<[string, unknown, string, string]>([
    [
      'no network',
      new ApiException('network'),
      'Connexion impossible. Vérifie ta connexion et réessaie.',
      'Connection failed. Check your connection and try again.',
    ],
    [
      'a server error',
      new ApiException('server', 'boom', 503),
      'Serveur indisponible. Réessaie dans un instant.',
      'Server unavailable. Try again shortly.',
    ],
    [
      'an expired sign-in',
      new ApiException('bad_credentials', 'x', 401),
      'Session expirée. Reconnecte-toi.',
      'Session expired. Please sign in again.',
    ],
    [
      'a refused call',
      new ApiException('http_409', null, 409),
      'Erreur 409 : http_409',
      'Error 409: http_409',
    ],
    ['no status', new ApiException('unknown'), 'Erreur  : unknown', 'Error : unknown'],
    ['blank message', new ApiException('unknown', '   '), 'Erreur  : unknown', 'Error : unknown'],
    ['a message', new ApiException('unknown', 'socket hang up'), 'socket hang up', 'socket hang up'],
    ['another error', new Error('oops'), 'Error: oops', 'Error: oops'],
  ])('%s', (_case, error, fr, en) => {
    expect([humanError(error, 'fr'), humanError(error, 'en')]).toEqual([fr, en]);
  });

  // Chinese uses a full-width colon with no space after it, so the form is not one shared
  // template.
  it('keeps the shape of the error form in Arabic and Chinese', () => {
    const error = new ApiException('http_422', null, 422);
    expect(humanError(error, 'ar')).toBe('خطأ 422: http_422');
    expect(humanError(error, 'zh')).toBe('错误 422：http_422');
  });
});

describe('sortLeaves', () => {
  it('orders by creation, else start, else 1 January 1970 local, latest first, on a copy', () => {
    // 'created-old' starts in June but sorts by its January creation, below 'start-only' in March.
    // 'none' counts as 1 January 1970, so the request dated a day earlier comes after it.
    const list = [
      leave({ id: 'none' }),
      leave({ id: 'created-old', createdAt: '2026-01-05T10:00:00Z', startDate: '2026-06-01' }),
      leave({ id: 'start-only', startDate: '2026-03-01' }),
      leave({ id: 'created-new', createdAt: '2026-02-20T10:00:00Z' }),
      leave({ id: 'before-epoch', startDate: '1969-12-31' }),
    ];
    const ids = list.map((l) => l.id);
    expect(sortLeaves(list).map((l) => l.id)).toEqual([
      'start-only',
      'created-new',
      'created-old',
      'none',
      'before-epoch',
    ]);
    // Fails if sortLeaves ever sorts the given array in place.
    expect(list.map((l) => l.id)).toEqual(ids);
  });
});

describe('balanceProgress', () => {
  // Zero acquired divides by 1, so 3 taken gives 3, cut to 1. 15 / 10 = 1.5 is cut to 1 as well,
  // and -2 / 10 = -0.2 is raised to 0.
  it.each([
    [20, 5, 0.25],
    [0, 3, 1],
    [0, 0, 0],
    [10, 15, 1],
    [10, -2, 0],
  ])('acquired %d, taken %d gives %d', (acquired, taken, expected) => {
    expect(balanceProgress({ acquired, taken, pending: 0, remaining: 0 })).toBe(expected);
  });
});

describe('status and type', () => {
  // 'toString' guards the own-property lookup: plain indexing would find the method inherited from
  // Object.prototype instead of treating the status as unknown.
  it.each([
    ['PENDING', 'EN ATTENTE', 'PENDING', 'warn', 'schedule'],
    ['APPROVED', 'APPROUVÉ', 'APPROVED', 'ok', 'check-circle'],
    ['REJECTED', 'REJETÉ', 'REJECTED', 'bad', 'cancel'],
    ['CANCELLED', 'ANNULÉ', 'CANCELLED', 'neutral', 'block'],
    ['ESCALATED', 'ESCALATED', 'ESCALATED', 'neutral', 'help-outline'],
    ['toString', 'toString', 'toString', 'neutral', 'help-outline'],
  ])('%s', (status, fr, en, tone, icon) => {
    expect([statusLabel(status, 'fr'), statusLabel(status, 'en')]).toEqual([fr, en]);
    expect([statusTone(status), statusIcon(status)]).toEqual([tone, icon]);
  });

  it.each([
    ['PAID', 'Congés payés', 'Paid leave'],
    ['UNPAID', 'Sans solde', 'Unpaid leave'],
    ['SICK', 'Maladie', 'Sick'],
    ['FAMILY', 'Familial', 'Family'],
    ['OTHER', 'Autre', 'Other'],
    ['MATERNITY', 'MATERNITY', 'MATERNITY'],
  ])('%s', (type, fr, en) => {
    expect([typeLabel(type, 'fr'), typeLabel(type, 'en')]).toEqual([fr, en]);
  });
});

describe('fmtDate', () => {
  // A shift to local time would turn the midnight case into 03/03 west of UTC, and the 22:30 case
  // into 05/03 in a zone two hours ahead.
  it.each([
    ['a UTC midnight keeps its UTC day', ServerDateTime.parse('2026-03-04T00:00:00.000Z'), '04/03/2026'],
    ['a late UTC time keeps its UTC day', ServerDateTime.parse('2026-03-04T22:30:00Z'), '04/03/2026'],
    ['a local date', ServerDateTime.parse('2026-12-31'), '31/12/2026'],
    ['no date', null, '—'],
  ])('%s', (_case, date, expected) => {
    expect(fmtDate(date)).toBe(expected);
  });
});

describe('showsRefusal', () => {
  // Only the empty string and an absent reason hide the box; spaces count as a reason because
  // nothing is trimmed. The last row shows that a reason alone is not enough without the REJECTED
  // status.
  it.each([
    ['a reason', { status: 'REJECTED', rejectedReason: 'Période chargée' }, true],
    ['spaces only', { status: 'REJECTED', rejectedReason: '   ' }, true],
    ['an empty reason', { status: 'REJECTED', rejectedReason: '' }, false],
    ['no reason', { status: 'REJECTED' }, false],
    ['not rejected', { status: 'APPROVED', rejectedReason: 'x' }, false],
  ])('%s', (_case, json, expected) => {
    expect(showsRefusal(leave(json))).toBe(expected);
  });
});
