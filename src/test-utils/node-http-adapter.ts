/**
 * Screen tests run under the Android preset, where the client would pick React Native's XMLHttpRequest and
 * `fetch`, which the preset stubs. This adapter sends the client's requests over Node's own HTTP, so a screen
 * can talk to a demo server on a free port through the client as built (interceptors, status check).
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { Agent, request } from 'node:http';

// A fresh connection per request: a kept-alive one that the server has just closed would fail the next call.
const agent = new Agent({ keepAlive: false });

export function nodeHttpAdapter(client: AxiosInstance): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const url = client.getUri(config);
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
      const body = config.data === undefined || config.data === null ? undefined : config.data;
      const req = request(url, { method: (config.method ?? 'get').toUpperCase(), headers, agent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const response: AxiosResponse = {
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as Record<string, string>),
            data: config.responseType === 'arraybuffer' ? raw : raw.toString('utf8'),
            config,
            request: req,
          };
          if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                req,
                response,
              ),
            );
        });
      });
      if (config.timeout) {
        req.setTimeout(config.timeout, () => {
          req.destroy();
          reject(new AxiosError('timeout', AxiosError.ETIMEDOUT, config, req));
        });
      }
      req.on('error', (error: NodeJS.ErrnoException) => {
        reject(new AxiosError(error.message, error.code ?? AxiosError.ERR_NETWORK, config, req));
      });
      if (body !== undefined) req.write(typeof body === 'string' ? body : Buffer.from(body as ArrayBuffer));
      req.end();
    });
}

/** Puts the client's requests on Node's HTTP (see above). */
export function sendOverNodeHttp(client: AxiosInstance): void {
  client.defaults.adapter = nodeHttpAdapter(client);
}
