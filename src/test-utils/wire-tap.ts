/** Test help for code that talks through an axios client: see what goes on the wire, and hold refresh calls. */
import { AxiosHeaders, getAdapter, type AxiosInstance } from 'axios';

import { REFRESH_PATH } from '../core/network/auth-interceptor';

export interface Sent {
  method: string;
  url: string;
  authorization: string | null;
}

/**
 * Records what the client puts on the wire and can hold refresh calls at the transport, so that a test decides
 * which 401 answers are "concurrent" instead of leaving it to the timing of the loopback.
 */
export function tapWire(client: AxiosInstance) {
  const send = getAdapter(client.defaults.adapter);
  const sent: Sent[] = [];
  let answered401 = 0;
  let hold: Promise<void> | null = null;
  let answerHold: { url: string; until: Promise<void> } | null = null;
  let answersHeld = 0;
  client.defaults.adapter = async (config) => {
    const authorization = AxiosHeaders.from(config.headers).get('Authorization');
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : null,
    });
    if (config.url === REFRESH_PATH && hold) await hold;
    const response = await send(config);
    if (response.status === 401) answered401 += 1;
    if (answerHold && config.url === answerHold.url) {
      answersHeld += 1;
      await answerHold.until;
    }
    return response;
  };
  return {
    sent,
    refreshCalls: () => sent.filter((s) => s.url === REFRESH_PATH).length,
    answered401: () => answered401,
    /** How many answers `holdAnswers` has held so far. */
    answersHeld: () => answersHeld,
    /** Refresh calls wait at the transport until `release`. */
    holdRefresh() {
      let release = () => {};
      hold = new Promise<void>((done) => (release = done));
      return () => {
        hold = null;
        release();
      };
    },
    /** Answers to `url` arrive at the client (interceptors included) only after `release`. */
    holdAnswers(url: string) {
      let release = () => {};
      answerHold = { url, until: new Promise<void>((done) => (release = done)) };
      return () => {
        answerHold = null;
        release();
      };
    },
  };
}

export async function until(condition: () => boolean): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > 5000) throw new Error('condition not reached in 5 s');
    await new Promise((r) => setTimeout(r, 2));
  }
}
