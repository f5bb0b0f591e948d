/*
 * Hands out signed upload URLs to drivers and plays the bucket that receives the pictures. The API
 * route checks the request and the ownership, records an upload slot and signs its id and expiry
 * into a URL. The bucket route finds the slot again, compares the PUT with it, and swaps the slot
 * for a stored object. Slots, objects and the signing key are held in memory by one store, which
 * both routes share.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { DemoModule } from '../modules';
import { json, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { rotationsStore } from './rotations';
import { driverOf, invalid, unauthorized } from './request-checks';
import { truckStoreOf } from './truck';

/**
 * A type added here also needs a case in `ownsUploadOwner`, whose default refuses it.
 */
const OWNER_TYPES = new Set(['DRIVER', 'ROTATION', 'TRUCK']);
const KINDS = new Set([
  'PHOTO_VISAGE',
  'PIECE_JOINTE',
  'BON_PESEE',
  'FUEL_PUMP',
  'FUEL_GAUGE',
  'PHOTO_HEBDO',
  'PHOTO_PANNE',
]);
/** Largest picture the bucket takes. */
const MAX_BYTES = 15 * 1024 * 1024;
/** How long a signed upload URL stays valid. */
const URL_LIFETIME_MS = 15 * 60 * 1000;

/**
 * A slot outlives refused PUTs, so a client may try again with the same URL until it expires; a
 * successful PUT removes it.
 */
export interface SignedUpload {
  id: string;
  objectKey: string;
  mimeType: string;
  /** The exact size signed for: a PUT of any other length is refused. */
  size: number;
  /**
   * Milliseconds since the epoch. The URL carries the same number, and the bucket requires an
   * exact match.
   */
  expiresAt: number;
}

export interface StoredObject {
  objectKey: string;
  bytes: Buffer;
  contentType: string;
  /** The headers of the PUT that stored it, as the bucket received them. */
  headers: Record<string, string | string[] | undefined>;
}

/** The object storage behind the signed URLs: upload slots handed out, and the objects put through them. */
export class StorageStore {
  constructor(public now: () => number = Date.now) {}
  readonly uploads = new Map<string, SignedUpload>();
  readonly objects = new Map<string, StoredObject>();
  /**
   * Drawn anew for each store, so URLs signed before a restart no longer verify.
   */
  private readonly secret = randomBytes(32);

  sign(uploadId: string, expiresAt: number): string {
    // Only the id and expiry are signed. Type and size stay in the slot on the server, where the
    // PUT is compared with them.
    return createHmac('sha256', this.secret).update(`${uploadId}:${expiresAt}`).digest('hex');
  }

  verify(uploadId: string, expiresAt: number, signature: string): boolean {
    const expected = Buffer.from(this.sign(uploadId, expiresAt));
    const given = Buffer.from(signature);
    // `timingSafeEqual` throws when the lengths differ, so the length is compared first and a
    // short signature is simply refused.
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

export function storageStoreOf(state: DemoState): StorageStore {
  // The clock function is passed on its own and later called as a member of the store, so it must
  // not rely on `this` being the clock.
  return state.store('storage', () => new StorageStore(state.clock.now));
}

/** Whether the driver may store a picture for this owner: their own profile, rotation or assigned truck. */
function ownsUploadOwner(state: DemoState, driverId: string, ownerType: string, ownerId: string): boolean {
  switch (ownerType) {
    case 'DRIVER':
      return ownerId === driverId;
    case 'ROTATION':
      return rotationsStore(state).rotations.some((r) => r.id === ownerId && r.driverId === driverId);
    case 'TRUCK':
      // With no assignment the left side is undefined, which equals no owner id.
      return truckStoreOf(state).assignments.get(driverId)?.truckId === ownerId;
    default:
      return false;
  }
}

/** A file-name part safe inside an object key. */
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  // Keeping the last 80 characters preserves the extension of a long name. A name made only of
  // dots is empty by now and becomes `photo.jpg`.
  return cleaned.slice(-80) || 'photo.jpg';
}

function s3Error(status: number, code: string, message: string): DemoResponse {
  // Both texts go into the XML as they are, so callers must pass wording without markup
  // characters.
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return { status, bytes: Buffer.from(xml), contentType: 'application/xml' };
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type 'object', hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const storageModule: DemoModule = ({ router, state }) => {
  const store = storageStoreOf(state);

  router.post('/api/v1/documents/upload-url', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const b = req.body;
    if (
      !isObject(b) ||
      typeof b.ownerType !== 'string' ||
      !OWNER_TYPES.has(b.ownerType) ||
      typeof b.ownerId !== 'string' ||
      b.ownerId.trim() === '' ||
      typeof b.kind !== 'string' ||
      !KINDS.has(b.kind) ||
      typeof b.mimeType !== 'string' ||
      typeof b.originalFilename !== 'string'
    ) {
      return invalid(['ownerType, ownerId, kind, mimeType and originalFilename are required']);
    }
    const size = b.fileSizeBytes;
    // The limit itself is allowed: 15 * 1024 * 1024 = 15,728,640 bytes.
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0 || size > MAX_BYTES) {
      return invalid([`fileSizeBytes must be a whole number from 1 to ${MAX_BYTES}`]);
    }
    if (!ownsUploadOwner(state, driverId, b.ownerType, b.ownerId)) {
      return json(403, { statusCode: 403, message: 'Propriétaire non autorisé', error: 'Forbidden' });
    }
    // Encoding the owner id keeps a slash from adding a level to the key: `trk/1` becomes
    // `trk%2F1`. The random part keeps two pictures with the same file name apart.
    const upload: SignedUpload = {
      id: randomUUID(),
      objectKey: `${b.ownerType.toLowerCase()}/${encodeURIComponent(b.ownerId)}/${b.kind}/${randomUUID()}-${safeName(b.originalFilename)}`,
      mimeType: b.mimeType,
      size,
      expiresAt: store.now() + URL_LIFETIME_MS,
    };
    store.uploads.set(upload.id, upload);
    // Reusing the host the client called gives it a URL that it can reach by the same address.
    const host = req.headers.host ?? '127.0.0.1';
    const query = new URLSearchParams({
      expires: String(upload.expiresAt),
      signature: store.sign(upload.id, upload.expiresAt),
    });
    return json(200, {
      url: `http://${host}/storage/uploads/${upload.id}?${query.toString()}`,
      objectKey: upload.objectKey,
      expiresAt: new Date(upload.expiresAt).toISOString(),
    });
  });

  // The bucket: a signed URL is its own credential, so a request that also carries a bearer is refused, as S3 does.
  // A URL stores one object, once, of the size it was signed for.
  router.put('/storage/uploads/:id', (req) => {
    const upload = store.uploads.get(req.params.id);
    // A missing parameter becomes 0 and unreadable text becomes NaN; neither equals a slot's
    // expiry, so both end in the 403 below.
    const expires = Number(req.query.get('expires'));
    const signature = req.query.get('signature') ?? '';
    if (req.headers.authorization !== undefined) {
      return s3Error(400, 'InvalidArgument', 'Only one auth mechanism allowed');
    }
    // An unknown id, an altered expiry, a bad signature and a URL already used all get this one
    // answer.
    if (!upload || expires !== upload.expiresAt || !store.verify(upload.id, expires, signature)) {
      return s3Error(403, 'SignatureDoesNotMatch', 'The request signature does not match');
    }
    // The expiry instant itself is already too late.
    if (store.now() >= upload.expiresAt) return s3Error(403, 'AccessDenied', 'Request has expired');
    const contentType = req.headers['content-type'] ?? '';
    // The comparison is on the whole text, so `image/jpeg; charset=utf-8` does not match
    // `image/jpeg`.
    if (contentType !== upload.mimeType) {
      return s3Error(403, 'SignatureDoesNotMatch', 'Content-Type does not match the signed request');
    }
    if (req.raw.length !== upload.size) {
      return s3Error(403, 'SignatureDoesNotMatch', 'Content-Length does not match the signed request');
    }
    // The slot goes only once every check has passed. Nothing is awaited between looking it up and
    // deleting it, so two PUTs cannot both use it.
    store.uploads.delete(upload.id);
    store.objects.set(upload.objectKey, {
      objectKey: upload.objectKey,
      bytes: req.raw,
      contentType,
      headers: { ...req.headers },
    });
    // The quoted MD5 of the body is the form S3 gives the ETag of a simple upload.
    const etag = createHash('md5').update(req.raw).digest('hex');
    return { status: 200, headers: { etag: `"${etag}"` } };
  });
};
