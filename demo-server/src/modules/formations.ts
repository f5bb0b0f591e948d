/**
 * Training courses: the catalogue with the driver's progress, one training with its quiz (without the right
 * answers), the course document through a signed, expiring URL, starts, reading progress and quiz grading.
 * A training whose prerequisite is not passed yet is inactive. `faults` lets a test replace an endpoint's answer.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { DemoModule } from '../modules';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { DEMO_FORMATIONS, type DemoFormation } from './formations-seed';
import { bodyObject, driverOf, invalid, notFound, unauthorized } from './request-checks';

/**
 * FAILED is stored by a quiz that falls short when the training was never passed before. Once
 * PASSED is stored, no route here takes it back.
 */
export type FormationStatusText = 'NOT_STARTED' | 'IN_PROGRESS' | 'PASSED' | 'FAILED';

/**
 * `passedOnce` is kept apart from `status` because the unlocking of later trainings and the bonus
 * depend on it. It turns true on the first pass and stays true.
 */
interface Progress {
  status: FormationStatusText;
  lastPageRead: number;
  totalPages: number;
  passedOnce: boolean;
}

/**
 * Names the endpoints a test can override through `faults`. The download under /storage/ is not
 * among them, as it has no driver whose record could hold a fault.
 */
export type FormationEndpoint = 'catalogue' | 'detail' | 'pdfUrl' | 'start' | 'progress' | 'submit';

export interface DriverTraining {
  /**
   * Keyed by training id. A missing entry means the training was not started.
   */
  progress: Map<string, Progress>;
  /** An answer given instead of the endpoint's own, for a test of a failing server. */
  faults: Partial<Record<FormationEndpoint, DemoResponse>>;
  /** When set, the catalogue answer is exactly this body (a test's malformed or empty catalogue). */
  catalogueBody?: unknown;
}

/**
 * The same PDF is served for all trainings and languages. The path is relative to this module's
 * folder, three levels up, so moving the module means adjusting it.
 */
const PDF_PATH = resolve(__dirname, '../../../assets/pdfs/formation_demo.pdf');
const URL_LIFETIME_MS = 15 * 60 * 1000;
const LANGS = new Set(['fr', 'en', 'ar', 'zh']);

/**
 * Creates the driver's record on the first request and returns the live object, so changes made by
 * a route or a test are seen by later calls. A new driver starts with HSSE already passed, 4 of 4
 * pages read, and therefore earns no bonus for that quiz.
 */
export function trainingOf(state: DemoState, userId: string): DriverTraining {
  const all = state.store('formations', () => new Map<string, DriverTraining>());
  let t = all.get(userId);
  if (!t) {
    t = { progress: new Map(), faults: {} };
    t.progress.set('frm-hsse', { status: 'PASSED', lastPageRead: 4, totalPages: 4, passedOnce: true });
    all.set(userId, t);
  }
  return t;
}

/**
 * The key is drawn at random and kept in the server's state, so a URL signed under one state does
 * not verify under another.
 */
const signingKey = (state: DemoState) => state.store('formations.signingKey', () => randomBytes(32));

/**
 * The pdf-url route signs with this and the storage route recomputes it, so both must pass the
 * same three values. Changing the file, the language or the expiry in the URL yields another
 * digest.
 */
function signature(state: DemoState, file: string, lang: string, expires: number): string {
  return createHmac('sha256', signingKey(state)).update(`${file}|${lang}|${expires}`).digest('hex');
}

/**
 * The default for an untouched training is a fresh object that is not stored. Changing it in place
 * would be lost, which is why callers write a copy back with `progress.set`.
 */
function progressOf(t: DriverTraining, f: DemoFormation): Progress {
  return (
    t.progress.get(f.id) ?? {
      status: 'NOT_STARTED',
      lastPageRead: 0,
      totalPages: f.pdfPages,
      passedOnce: false,
    }
  );
}

/**
 * Looks at the direct prerequisite alone. That is enough for a chain, since a locked training
 * refuses quiz submissions and so cannot be passed early. Reading `passedOnce` keeps the next
 * training open after a later failed retry.
 */
function isActive(t: DriverTraining, f: DemoFormation): boolean {
  if (!f.requires) return true;
  const before = DEMO_FORMATIONS.find((x) => x.code === f.requires);
  return !before || progressOf(t, before).passedOnce;
}

function summary(t: DriverTraining, f: DemoFormation) {
  const p = progressOf(t, f);
  const before = f.requires ? DEMO_FORMATIONS.find((x) => x.code === f.requires) : undefined;
  return {
    id: f.id,
    code: f.code,
    title: f.title.fr,
    titleI18n: f.title,
    description: f.subtitle.fr,
    subtitleI18n: f.subtitle,
    pdfPages: f.pdfPages,
    passingScore: f.passingScore,
    bonusPoints: f.bonus,
    isActive: isActive(t, f),
    ...(before ? { prerequisite: before.title.fr } : {}),
    myProgress: { status: p.status, lastPageRead: p.lastPageRead, totalPages: p.totalPages },
  };
}

/**
 * Questions are copied field by field so that `correct` stays out of the answer; spreading the
 * question would send it. They go out in stored order with their `position`.
 */
function detail(t: DriverTraining, f: DemoFormation) {
  return {
    ...summary(t, f),
    questions: f.questions.map((qn) => ({
      id: qn.id,
      position: qn.position,
      text: qn.text.fr,
      textI18n: qn.text,
      options: qn.options.fr,
      optionsI18n: qn.options,
    })),
  };
}

/** Grades answers given in question order (by position); the score is a percentage with one decimal. */
function grade(t: DriverTraining, f: DemoFormation, answers: number[]) {
  // Sorts a copy, because `sort` works in place and the catalogue is shared. For HSSE, stored as
  // 2, 1, 3, `answers[0]` is thus checked against question 1. An index outside the options counts
  // as a wrong answer.
  const ordered = [...f.questions].sort((a, b) => a.position - b.position);
  const right = ordered.filter((qn, i) => answers[i] === qn.correct).length;
  // Two right out of three: 666.67 rounds to 667, which gives 66.7.
  const score = Math.round((right / ordered.length) * 1000) / 10;
  // Must be read before the new record is stored, or a first pass would look like a repeated one
  // and lose its bonus.
  const before = progressOf(t, f);
  const passed = score >= f.passingScore;
  const firstPass = passed && !before.passedOnce;
  // The stored status stays PASSED when a driver fails a retry, while the answer below reports the
  // result of this attempt. The spread keeps the reading progress.
  t.progress.set(f.id, {
    ...before,
    status: passed || before.passedOnce ? 'PASSED' : 'FAILED',
    passedOnce: before.passedOnce || passed,
  });
  return {
    score,
    status: passed ? 'PASSED' : 'FAILED',
    passed,
    bonusApplied: firstPass ? f.bonus : 0,
    wasAlreadyPassed: before.passedOnce,
  };
}

/**
 * The explicit `undefined` members let a route return early on `answer` and then use `t` without a
 * check. `f` is undefined just for the catalogue, which has no id in its path, hence the `r.f!` in
 * the other routes.
 */
type Resolved =
  | { answer: DemoResponse; t?: undefined; f?: undefined }
  | { answer?: undefined; t: DriverTraining; f: DemoFormation | undefined };

export const formationsModule: DemoModule = ({ router, state }) => {
  /** The signed-in driver's training record and the training of the path, or the answer to give instead. */
  const resolveRequest = (req: DemoRequest, endpoint: FormationEndpoint): Resolved => {
    const user = driverOf(state, req);
    if (!user) return { answer: unauthorized() };
    const t = trainingOf(state, user);
    // Comes after the session check and before the lookup, so a fault needs a signed-in driver but
    // also answers for an unknown training id.
    const fault = t.faults[endpoint];
    if (fault) return { answer: fault };
    const f = DEMO_FORMATIONS.find((x) => x.id === req.params.id);
    if (req.params.id !== undefined && !f) return { answer: notFound('Formation introuvable') };
    // A locked training can still be viewed and its document opened; starting it, reporting
    // progress and submitting its quiz are refused with 403.
    if (f && endpoint !== 'detail' && endpoint !== 'pdfUrl' && !isActive(t, f)) {
      return { answer: json(403, { statusCode: 403, message: 'Formation verrouillée', error: 'Forbidden' }) };
    }
    return { t, f };
  };

  router.get('/api/v1/formations', (req) => {
    const r = resolveRequest(req, 'catalogue');
    if (r.answer) return r.answer;
    const items = DEMO_FORMATIONS.map((f) => summary(r.t, f));
    // Compares with `undefined` instead of using `??`, so a test can also have `null` served as
    // the body.
    return json(200, r.t.catalogueBody !== undefined ? r.t.catalogueBody : { items, total: items.length });
  });

  router.get('/api/v1/formations/:id', (req) => {
    const r = resolveRequest(req, 'detail');
    if (r.answer) return r.answer;
    return json(200, detail(r.t, r.f!));
  });

  router.get('/api/v1/formations/:id/pdf-url', (req) => {
    const r = resolveRequest(req, 'pdfUrl');
    if (r.answer) return r.answer;
    // A missing `lang` means French, but an empty one is not null and is refused below.
    const lang = req.query.get('lang') ?? 'fr';
    if (!LANGS.has(lang)) return invalid(['lang must be one of fr, en, ar, zh']);
    const expires = Date.now() + URL_LIFETIME_MS;
    const file = `${r.f!.id}.pdf`;
    const query = new URLSearchParams({
      lang,
      expires: String(expires),
      sig: signature(state, file, lang, expires),
    });
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return json(200, {
      url: `${origin}/storage/formations/${encodeURIComponent(file)}?${query}`,
      expiresAt: new Date(expires).toISOString(),
    });
  });

  router.post('/api/v1/formations/:id/start', (req) => {
    const r = resolveRequest(req, 'start');
    if (r.answer) return r.answer;
    const p = progressOf(r.t, r.f!);
    // Starting again leaves a training that is in progress, failed or passed as it is.
    if (p.status === 'NOT_STARTED') r.t.progress.set(r.f!.id, { ...p, status: 'IN_PROGRESS' });
    return json(200, { id: r.f!.id, status: progressOf(r.t, r.f!).status });
  });

  router.post('/api/v1/formations/:id/progress', (req) => {
    const r = resolveRequest(req, 'progress');
    if (r.answer) return r.answer;
    const { lastPageRead, totalPages } = bodyObject(req);
    if (!Number.isInteger(lastPageRead) || !Number.isInteger(totalPages) || (totalPages as number) < 1) {
      return invalid(['lastPageRead and totalPages must be whole numbers']);
    }
    const p = progressOf(r.t, r.f!);
    // The page never moves back and never exceeds the reported total. From page 3, a report of 9
    // of 4 stores 4, and a later report of 2 of 4 keeps 4. The answer returns the stored page,
    // which can differ from the one sent.
    r.t.progress.set(r.f!.id, {
      ...p,
      status: p.status === 'NOT_STARTED' ? 'IN_PROGRESS' : p.status,
      lastPageRead: Math.max(p.lastPageRead, Math.min(lastPageRead as number, totalPages as number)),
      totalPages: totalPages as number,
    });
    return json(200, { lastPageRead: progressOf(r.t, r.f!).lastPageRead, totalPages });
  });

  router.post('/api/v1/formations/:id/quiz/submit', (req) => {
    const r = resolveRequest(req, 'submit');
    if (r.answer) return r.answer;
    const { answers } = bodyObject(req);
    // A partial quiz is refused here rather than graded, because answers are matched by place and
    // a gap would shift the rest.
    if (
      !Array.isArray(answers) ||
      answers.length !== r.f!.questions.length ||
      !answers.every((a) => Number.isInteger(a))
    ) {
      return invalid([`answers must hold ${r.f!.questions.length} option indexes`]);
    }
    return json(201, grade(r.t, r.f!, answers as number[]));
  });

  router.get('/storage/formations/:file', (req) => {
    const { file } = req.params;
    const lang = req.query.get('lang') ?? '';
    // A missing value becomes 0 and text that is no number becomes NaN. The check below is written
    // as `!(expires > Date.now())` so that NaN is refused too; `expires <= Date.now()` would be
    // false for it.
    const expires = Number(req.query.get('expires'));
    const given = Buffer.from(req.query.get('sig') ?? '', 'utf8');
    const wanted = Buffer.from(signature(state, file, lang, expires), 'utf8');
    // `timingSafeEqual` throws when the lengths differ, so the lengths are compared first.
    const signed = given.length === wanted.length && timingSafeEqual(given, wanted);
    if (!signed || !(expires > Date.now())) {
      return { status: 403, bytes: Buffer.from('signature invalid or expired'), contentType: 'text/plain' };
    }
    if (!existsSync(PDF_PATH))
      return { status: 404, bytes: Buffer.from('not found'), contentType: 'text/plain' };
    return { status: 200, bytes: readFileSync(PDF_PATH), contentType: 'application/pdf' };
  });
};
