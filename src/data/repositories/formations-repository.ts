import {
  firstPresent,
  isJsonObject,
  malformed,
  numberFrom,
  type JsonObject,
} from '../../core/json/json-readers';
import { BUILTIN_FORMATIONS } from './builtin-formations';
import { MockFormation, MockQuizQuestion } from '../../domain/entities/formation';
import type { FormationsRemoteDatasource } from '../datasources/formations-remote-datasource';

export interface QuizResult {
  /** Percent. */
  readonly score: number;
  readonly passed: boolean;
  /** Quality-score points the server granted. */
  readonly bonusApplied: number;
  readonly wasAlreadyPassed: boolean;
  /** The server graded the answers. */
  readonly fromServer: boolean;
}

/** A whole number from a number field of the server's verdict; `fallback` when absent, an error when not a number. */
function wholeField(json: JsonObject, key: string, fallback: number): number {
  const value = firstPresent(json, key);
  if (value === undefined) return fallback;
  const n = numberFrom(value);
  if (n === null) throw malformed(`"${key}" is not a number`);
  return Math.trunc(n) + 0;
}

function serverResult(json: JsonObject, localScore: number): QuizResult {
  return Object.freeze({
    score: wholeField(json, 'score', localScore),
    passed:
      (typeof json.status === 'string' && json.status.toUpperCase() === 'PASSED') || json.passed === true,
    bonusApplied: wholeField(json, 'bonusApplied', 0),
    wasAlreadyPassed: json.wasAlreadyPassed === true,
    fromServer: true,
  });
}

/** Training courses: the server's when it answers, the built-in ones when it gives nothing. */
export class FormationsRepository {
  constructor(private readonly datasource: FormationsRemoteDatasource) {}

  /** The server's catalogue in the language, in its order; the built-in catalogue when it gives none or an empty one. */
  async getCatalogue(languageCode: string): Promise<readonly MockFormation[]> {
    const items = await this.datasource.fetchCatalogue();
    if (items === null || items.length === 0) return BUILTIN_FORMATIONS;
    return items.map((json) => MockFormation.fromJson(json, languageCode));
  }

  getPdfUrl(id: string, languageCode: string): Promise<string | null> {
    return this.datasource.fetchPdfUrl(id, languageCode);
  }

  start(id: string): Promise<void> {
    return this.datasource.start(id);
  }

  saveProgress(id: string, lastPageRead: number, totalPages: number): Promise<void> {
    return this.datasource.saveProgress(id, lastPageRead, totalPages);
  }

  /**
   * The server's questions of a training in the language, by position; those without a text or an option
   * are left out. Null when the server gives none.
   */
  async getQuizQuestions(id: string, languageCode: string): Promise<readonly MockQuizQuestion[] | null> {
    const detail = await this.datasource.fetchDetail(id);
    const questions = detail?.questions;
    if (!Array.isArray(questions) || questions.length === 0) return null;
    const read = questions
      .filter(isJsonObject)
      .map((json) => MockQuizQuestion.fromJson(json, languageCode))
      .filter((q) => q.text !== '' && q.options.length > 0)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    return read.length > 0 ? read : null;
  }

  /**
   * The result of a quiz. Server questions are graded by the server; when it cannot be reached this throws
   * (`ApiException` "network", "server", …) so the screen can offer to send again. Built-in questions, and a
   * server that answers without a verdict, give the local result: `localScore` against the pass mark.
   */
  async submitQuiz(
    answers: readonly number[],
    formation: MockFormation,
    serverQuestions: boolean,
    localScore: number,
  ): Promise<QuizResult> {
    if (serverQuestions) {
      const verdict = await this.datasource.submitQuiz(formation.id, answers);
      if (verdict !== null) return serverResult(verdict, localScore);
    }
    return Object.freeze({
      score: localScore,
      passed: localScore >= formation.passingScore,
      bonusApplied: 0,
      wasAlreadyPassed: false,
      fromServer: false,
    });
  }
}

export function formationsRepositoryProvider(datasource: FormationsRemoteDatasource): FormationsRepository {
  return new FormationsRepository(datasource);
}
