import { ApiException } from './api-exception';

const API = '/api/v1';

/**
 * An id as exactly one path segment: every reserved character is escaped, so "a/b" or "x?y" cannot reach
 * another endpoint. "", "." and ".." are refused: URL resolution would drop or climb them (even escaped).
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new ApiException('unknown', null, null, {
      cause: new RangeError('an id that cannot be a path segment'),
    });
  }
  return encodeURIComponent(id);
}

const rotation = (id: string) => `${API}/me/rotations/${pathSegment(id)}`;
const formation = (id: string) => `${API}/formations/${pathSegment(id)}`;

/** Builders of the request paths that hold an id. */
export const ApiRoutes = Object.freeze({
  meRotation: rotation,
  meRotationStartLoading: (id: string) => `${rotation(id)}/start-loading`,
  meRotationTonnage: (id: string) => `${rotation(id)}/tonnage`,
  meRotationStartUnloading: (id: string) => `${rotation(id)}/start-unloading`,
  meRotationFinishUnloading: (id: string) => `${rotation(id)}/finish-unloading`,
  meRotationSubmit: (id: string) => `${rotation(id)}/submit`,
  meRotationUnloadingPhotoResubmit: (id: string) => `${rotation(id)}/unloading-photo-resubmit`,
  meRotationScanTonnage: (id: string) => `${rotation(id)}/scan-tonnage`,
  documentDownloadUrl: (id: string) => `${API}/documents/${pathSegment(id)}/download-url`,
  leaveCancel: (id: string) => `${API}/leaves/${pathSegment(id)}/cancel`,
  pushNotificationRead: (id: string) => `${API}/push-notifications/me/${pathSegment(id)}/read`,
  meAnnouncementAck: (id: string) => `${API}/me/announcements/${pathSegment(id)}/ack`,
  formation,
  formationPdfUrl: (id: string) => `${formation(id)}/pdf-url`,
  formationStart: (id: string) => `${formation(id)}/start`,
  formationProgress: (id: string) => `${formation(id)}/progress`,
  formationQuizSubmit: (id: string) => `${formation(id)}/quiz/submit`,
});
