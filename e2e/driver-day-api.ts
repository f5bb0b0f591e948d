/** The demo driver's day through the API. */
import type { APIRequestContext } from '@playwright/test';

import { expect, FIXED_POSITION, type DriverTokens } from './driver-day-fixture';

/**
 * The JSON answers are cast to this shape without a check at run time. The tonnage can be text,
 * null or absent under either key, so a reader has to allow for all three.
 */
export interface ListedRotation {
  id: string;
  status: string;
  startedAt: string;
  loadedTons?: string | null;
  /** The key of the rotations imported from the previous system. */
  tonsLoaded?: string | null;
}

/**
 * Binds one driver's token to a set of calls, each of which checks the status before its result is
 * used.
 */
export async function api(request: APIRequestContext, { accessToken }: DriverTokens) {
  const headers = { authorization: `Bearer ${accessToken}` };
  return {
    rotations: async () => {
      // Reads one page of 50, so rotations beyond that are not in the result.
      const answer = await request.get('/api/v1/me/rotations?page=1&pageSize=50', { headers });
      expect(answer.status()).toBe(200);
      return ((await answer.json()) as { items: ListedRotation[] }).items;
    },
    rotation: async (id: string) => {
      // Encoding keeps the id a single path segment: a/b becomes a%2Fb.
      const answer = await request.get(`/api/v1/me/rotations/${encodeURIComponent(id)}`, { headers });
      expect(answer.status()).toBe(200);
      return (await answer.json()) as ListedRotation;
    },
    clockInAndCheckIn: async () => {
      const start = await request.post('/api/v1/me/pointages', {
        headers,
        data: { type: 'START', ...FIXED_POSITION },
      });
      expect(start.status()).toBe(201);
      // Sent only after the clock-in was answered with 201.
      const checkin = await request.post('/api/v1/me/truck-checkin', {
        headers,
        data: {
          answers: { engineNoise: 'NORMAL', tires: 'OK', brakesFluids: 'OK' },
          photos: { ppe: 'checkins/ppe.jpg' },
        },
      });
      expect(checkin.status()).toBe(201);
    },
  };
}
