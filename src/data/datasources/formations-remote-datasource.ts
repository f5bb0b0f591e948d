import type { AxiosInstance, AxiosResponse } from 'axios';

import { firstPresent, isJsonObject, type JsonObject } from '../../core/json/json-readers';
import { apiCall, type ApiAnswer } from '../../core/network/api-call';
import { isApiException } from '../../core/network/api-exception';
import { ApiRoutes } from '../../core/network/api-routes';
import { isSignedHttpUrl } from '../../core/network/signed-url';

const CATALOGUE = '/api/v1/formations';

/**
 * The training endpoints. The reads and writes are forgiving: when the client fails (no network, time-out,
 * an answer of 500 and above) a read gives null and a write does nothing, and the screens fall back to the
 * built-in catalogue, questions and demo document. Other errors propagate. Quiz grading is the exception:
 * a server that cannot be reached is reported, so the driver can send the answers again.
 */
export class FormationsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The answer, or null when the client failed. */
  private async forgiving(request: Promise<AxiosResponse<unknown>>): Promise<ApiAnswer<'any'> | null> {
    try {
      return await apiCall(request, 'any');
    } catch (error) {
      // With no declared answer kind, apiCall raises an ApiException only for a failure of the client.
      if (isApiException(error)) return null;
      throw error;
    }
  }

  /** The catalogue's training objects: a list answer's, or an object answer's "items"; null otherwise. */
  async fetchCatalogue(): Promise<JsonObject[] | null> {
    const answer = await this.forgiving(this.dio.get(CATALOGUE));
    if (answer?.status !== 200) return null;
    const { body } = answer;
    if (Array.isArray(body)) return body.filter(isJsonObject);
    if (isJsonObject(body) && Array.isArray(body.items)) return body.items.filter(isJsonObject);
    return null;
  }

  /** One training with its quiz questions, or null. */
  async fetchDetail(id: string): Promise<JsonObject | null> {
    const answer = await this.forgiving(this.dio.get(ApiRoutes.formation(id)));
    return answer?.status === 200 && isJsonObject(answer.body) ? answer.body : null;
  }

  /** The signed address of the course document in a language: a text answer, or "url", "signedUrl" or "pdfUrl". */
  async fetchPdfUrl(id: string, languageCode: string): Promise<string | null> {
    const answer = await this.forgiving(
      this.dio.get(ApiRoutes.formationPdfUrl(id), { params: { lang: languageCode } }),
    );
    if (answer?.status !== 200) return null;
    const { body } = answer;
    const url = isJsonObject(body) ? firstPresent(body, ['url', 'signedUrl', 'pdfUrl']) : body;
    // Only an http(s) address is ever opened; anything else counts as no address (the demo document serves).
    return typeof url === 'string' && isSignedHttpUrl(url.trim()) ? url.trim() : null;
  }

  /** Tells the server the driver opened the training; the answer is not looked at. */
  async start(id: string): Promise<void> {
    await this.forgiving(this.dio.post(ApiRoutes.formationStart(id)));
  }

  /** Records the furthest page read; the answer is not looked at. */
  async saveProgress(id: string, lastPageRead: number, totalPages: number): Promise<void> {
    await this.forgiving(this.dio.post(ApiRoutes.formationProgress(id), { lastPageRead, totalPages }));
  }

  /**
   * Sends the chosen option indexes for grading: the server's verdict (a 200 or 201 object answer), or null
   * for any other answer. A failure of the client is thrown (`ApiException` "network", "server", …): the
   * answers were not graded, and a result computed here would be a false 0 %.
   */
  async submitQuiz(id: string, answers: readonly number[]): Promise<JsonObject | null> {
    const { status, body } = await apiCall(
      this.dio.post(ApiRoutes.formationQuizSubmit(id), { answers }),
      'any',
    );
    return (status === 200 || status === 201) && isJsonObject(body) ? body : null;
  }
}

export function formationsRemoteDatasourceProvider(dio: AxiosInstance): FormationsRemoteDatasource {
  return new FormationsRemoteDatasource(dio);
}
