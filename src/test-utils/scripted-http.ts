// A scripted server behind the shared HTTP client: the client as built (interceptors, status check), its
// wire replaced by answers a test chooses.
import { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';

/** What the server does with the next requests: answer a status, or fail in transport. */
export type Outcome = number | 'offline';

export interface ScriptedHttp {
  outcome: Outcome;
  readonly sent: { method?: string; url?: string; body: unknown }[];
}

export function scriptHttp(client: AxiosInstance, outcome: Outcome = 200): ScriptedHttp {
  const script: ScriptedHttp = { outcome, sent: [] };
  const adapter: AxiosAdapter = async (config) => {
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    script.sent.push({ method: config.method, url: config.url, body });
    if (script.outcome === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: script.outcome, statusText: '', data: {}, headers: {}, config };
    if (!config.validateStatus?.(script.outcome)) {
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return script;
}
