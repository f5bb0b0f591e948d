/**
 * The account activation's identity scans. The activation steps run before the driver has a session, so
 * their four uploads reach "/api/v1/documents/upload" without a bearer token: the documents module hands
 * such an upload here, and it is kept when it is one of the four activation document types, to wait for a
 * manager. Any other upload without a session is refused as unauthenticated. The first password of an
 * activation is set by the authentication module (its seeded invitations).
 */
import { randomBytes } from 'node:crypto';

import type { DemoModule } from '../modules';
import { parseMultipart } from '../multipart';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { documentsStore, KIND_OF_TYPE } from './documents';

/** The document types of the activation scans. */
export const ACTIVATION_SCAN_TYPES: readonly string[] = [
  'piece_identite_recto',
  'piece_identite_verso',
  'permis_recto',
  'permis_verso',
];

const MAX_SCAN_BYTES = 10 * 1024 * 1024;

/** One picture received from an activation, as it arrived. */
export interface ActivationScan {
  id: string;
  type: string;
  /** The form's "status" field. */
  status: string;
  /** The file part's name and content type. */
  fileName: string;
  contentType: string;
  bytes: Buffer;
  receivedAt: string;
}

export interface ActivationStore {
  /** In the order received. */
  scans: ActivationScan[];
}

/** What a running demo server has received from activations (tests read it; the app never does). */
export function activationStore(state: DemoState): ActivationStore {
  return state.store<ActivationStore>('activation', () => ({ scans: [] }));
}

const badRequest = (message: string): DemoResponse =>
  json(400, { statusCode: 400, message, error: 'Bad Request' });

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The answer to an upload without a session: kept when it is an activation scan, else null (refused). */
function receiveScan(state: DemoState, req: DemoRequest): DemoResponse | null {
  const parts = parseMultipart(headerText(req.headers['content-type']), req.raw);
  if (!parts) return null;
  const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined);
  const type = field('type')?.data.toString('utf8') ?? '';
  if (!ACTIVATION_SCAN_TYPES.includes(type)) return null;
  if (req.raw.length > MAX_SCAN_BYTES)
    return json(413, { statusCode: 413, message: 'Fichier trop volumineux', error: 'Payload Too Large' });
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file || file.data.length === 0) return badRequest('Fichier manquant');
  const scan: ActivationScan = {
    id: `scan-${randomBytes(6).toString('hex')}`,
    type,
    status: field('status')?.data.toString('utf8') ?? '',
    fileName: file.filename ?? '',
    contentType: file.contentType ?? 'application/octet-stream',
    bytes: file.data,
    receivedAt: new Date().toISOString(),
  };
  activationStore(state).scans.push(scan);
  return json(201, {
    _id: scan.id,
    type,
    kind: KIND_OF_TYPE[type],
    status: 'pending',
    size: scan.bytes.length,
  });
}

export const activationModule: DemoModule = ({ state }) => {
  documentsStore(state).guestUpload = (req) => receiveScan(state, req);
};
