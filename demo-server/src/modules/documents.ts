/**
 * The driver's personal documents: list, multipart upload (a new upload of a type replaces the earlier
 * document of that type), and signed download URLs served under /storage/ without a bearer token.
 */
import { randomBytes } from 'node:crypto';

import { cardPng, pdfBytes, portraitPng } from '../demo-files';
import type { DemoModule } from '../modules';
import { parseMultipart } from '../multipart';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { driverOf, notFound, unauthorized } from './request-checks';

export interface StoredDocument {
  id: string;
  userId: string;
  type: string;
  kind: string;
  status: 'pending' | 'validated' | 'rejected';
  fileName: string;
  originalName: string;
  mimeType: string;
  createdAt: string;
  expirationDate?: string;
  bytes: Buffer;
}

export interface DocumentsStore {
  documents: StoredDocument[];
  /** Signed download tokens: document id and expiry time. */
  signed: Map<string, { documentId: string; expiresAt: number }>;
  /** An answer given instead of the endpoint's own, for a test of a failing call. */
  faults: { list?: DemoResponse; upload?: DemoResponse; downloadUrl?: DemoResponse; file?: DemoResponse };
  /**
   * Answers an upload that comes without a session (the account activation's scans), or null to refuse it
   * as unauthenticated; set by the module that plays that part.
   */
  guestUpload?: (req: DemoRequest) => DemoResponse | null;
}

const SIGNED_URL_TTL_MS = 5 * 60 * 1000;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The server's category of each upload type. */
export const KIND_OF_TYPE: Record<string, string> = {
  piece_identite_recto: 'CNI',
  piece_identite_verso: 'CNI',
  permis_recto: 'PERMIS_PL',
  permis_verso: 'PERMIS_PL',
  diplome_securite: 'HSSE_CERT',
  medical_visit: 'VISITE_MEDICALE',
  photo_profil_utilisateur: 'PHOTO_VISAGE',
};

const MIME_OF_EXT: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** The HSSE certificate falls due this many days after the server starts, so the home has a renewal to show. */
const HSSE_DUE_IN_DAYS = 30;

/** The calendar day, as "2026-03-07", `days` after the instant `from` (UTC). */
function dayAfter(from: number, days: number): string {
  return new Date(from + days * DAY_MS).toISOString().slice(0, 10);
}

function seed(now: number): StoredDocument[] {
  const base = { userId: 'drv-001', createdAt: '2026-01-12T08:30:00.000Z' };
  const doc = (d: Omit<StoredDocument, 'userId' | 'createdAt' | 'fileName'>): StoredDocument => ({
    ...base,
    ...d,
    fileName: `${d.id}.${d.mimeType === 'application/pdf' ? 'pdf' : 'png'}`,
  });
  return [
    doc({
      id: 'doc-cni-recto',
      type: 'piece_identite_recto',
      kind: 'CNI',
      status: 'validated',
      originalName: 'cni_recto.png',
      mimeType: 'image/png',
      expirationDate: '2030-05-31',
      bytes: cardPng([37, 99, 235]),
    }),
    doc({
      id: 'doc-permis-recto',
      type: 'permis_recto',
      kind: 'PERMIS_PL',
      status: 'validated',
      originalName: 'permis_recto.png',
      mimeType: 'image/png',
      expirationDate: '2028-11-15T00:00:00.000Z',
      bytes: cardPng([219, 39, 119]),
    }),
    doc({
      id: 'doc-hsse',
      type: 'diplome_securite',
      kind: 'HSSE_CERT',
      status: 'pending',
      originalName: 'certificat_hsse.pdf',
      mimeType: 'application/pdf',
      expirationDate: dayAfter(now, HSSE_DUE_IN_DAYS),
      bytes: pdfBytes([
        'Certificat HSSE',
        'Mamadou Diallo - TVX-0042',
        'Conduite defensive et securite routiere',
      ]),
    }),
    doc({
      id: 'doc-visite-medicale',
      type: 'medical_visit',
      kind: 'VISITE_MEDICALE',
      status: 'rejected',
      originalName: 'visite_medicale.pdf',
      mimeType: 'application/pdf',
      expirationDate: '2025-12-31',
      bytes: pdfBytes([
        'Visite medicale d aptitude',
        'Mamadou Diallo - TVX-0042',
        'Apte a la conduite poids lourd',
      ]),
    }),
    doc({
      id: 'doc-photo',
      type: 'photo_profil_utilisateur',
      kind: 'PHOTO_VISAGE',
      status: 'validated',
      originalName: 'photo.png',
      mimeType: 'image/png',
      bytes: portraitPng(),
    }),
  ];
}

/** The documents store of a running demo server (tests reach the seeded documents through it). */
export function documentsStore(state: DemoState): DocumentsStore {
  return state.store<DocumentsStore>('documents', () => ({
    documents: seed(state.clock.now()),
    signed: new Map(),
    faults: {},
  }));
}

function publicJson(d: StoredDocument): Record<string, unknown> {
  return {
    _id: d.id,
    type: d.type,
    kind: d.kind,
    status: d.status,
    fileName: d.fileName,
    originalName: d.originalName,
    mimeType: d.mimeType,
    size: d.bytes.length,
    createdAt: d.createdAt,
    ...(d.expirationDate ? { expirationDate: d.expirationDate } : {}),
  };
}

const badRequest = (message: string): DemoResponse =>
  json(400, { statusCode: 400, message, error: 'Bad Request' });

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function upload(store: DocumentsStore, userId: string, req: DemoRequest): DemoResponse {
  if (req.raw.length > MAX_UPLOAD_BYTES)
    return json(413, { statusCode: 413, message: 'Fichier trop volumineux', error: 'Payload Too Large' });
  const parts = parseMultipart(headerText(req.headers['content-type']), req.raw);
  if (!parts) return badRequest('Formulaire multipart attendu');
  const type = parts.find((p) => p.name === 'type' && p.filename === undefined)?.data.toString('utf8') ?? '';
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  const kind = KIND_OF_TYPE[type];
  if (!kind) return badRequest('Type de document inconnu');
  if (!file || file.data.length === 0) return badRequest('Fichier manquant');
  const originalName = file.filename ?? 'document';
  const ext = /\.([a-z0-9]+)$/i.exec(originalName)?.[1]?.toLowerCase() ?? '';
  const declared =
    file.contentType && file.contentType !== 'application/octet-stream' ? file.contentType : undefined;
  const mimeType = declared ?? MIME_OF_EXT[ext] ?? 'application/octet-stream';
  const id = `doc-${randomBytes(6).toString('hex')}`;
  const created: StoredDocument = {
    id,
    userId,
    type,
    kind,
    status: 'pending',
    fileName: ext ? `${id}.${ext}` : id,
    originalName,
    mimeType,
    createdAt: new Date().toISOString(),
    bytes: file.data,
  };
  // A new upload replaces the driver's earlier document of the same type; it gets a new id, so a file
  // cached on a phone under the old id is never taken for the new one.
  store.documents = store.documents.filter((d) => !(d.userId === userId && d.type === type));
  store.documents.push(created);
  return json(201, publicJson(created));
}

export const documentsModule: DemoModule = ({ router, state }) => {
  const store = () => documentsStore(state);

  router.get('/api/v1/me/documents', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    return (
      store().faults.list ??
      json(
        200,
        store()
          .documents.filter((d) => d.userId === userId)
          .map(publicJson),
      )
    );
  });

  router.post('/api/v1/documents/upload', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return store().guestUpload?.(req) ?? unauthorized();
    return store().faults.upload ?? upload(store(), userId, req);
  });

  router.get('/api/v1/documents/:id/download-url', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    const fault = store().faults.downloadUrl;
    if (fault) return fault;
    const doc = store().documents.find((d) => d.id === req.params.id && d.userId === userId);
    if (!doc) return notFound('Document introuvable');
    const token = randomBytes(16).toString('hex');
    store().signed.set(token, { documentId: doc.id, expiresAt: Date.now() + SIGNED_URL_TTL_MS });
    const host = headerText(req.headers.host) ?? '127.0.0.1';
    return json(200, {
      url: `http://${host}/storage/documents/${token}`,
      expiresIn: SIGNED_URL_TTL_MS / 1000,
    });
  });

  // The signed URL itself: no bearer, the token in the path is the permission.
  router.get('/storage/documents/:token', (req) => {
    const fault = store().faults.file;
    if (fault) return fault;
    const grant = store().signed.get(req.params.token);
    if (!grant || grant.expiresAt <= Date.now()) {
      return { status: 403, bytes: Buffer.from('Request has expired'), contentType: 'text/plain' };
    }
    const doc = store().documents.find((d) => d.id === grant.documentId);
    if (!doc) return { status: 404, bytes: Buffer.from('NoSuchKey'), contentType: 'text/plain' };
    return { status: 200, bytes: doc.bytes, contentType: doc.mimeType };
  });
};
