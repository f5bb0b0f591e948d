import { readText, type JsonObject } from '../../core/json/json-readers';

/** The account the login screen offers for a biometric sign-in. */
export interface RememberedAccount {
  /** The display name. */
  readonly name: string;
  readonly initials: string;
  /** The signed-in user's e-mail address as the server gave it; also put in the login form's identifier. */
  readonly email: string;
  /** A company line under the login form, when there is one. */
  readonly company: string | null;
}

export const RememberedAccount = {
  /** Missing texts read as empty; a value of another kind fails. */
  fromJson(json: JsonObject): RememberedAccount {
    return {
      name: readText(json, 'name') ?? '',
      initials: readText(json, 'initials') ?? '',
      email: readText(json, 'email') ?? '',
      company: readText(json, 'company'),
    };
  },

  /** "company" only when there is one. */
  toJson({ name, initials, email, company }: RememberedAccount): JsonObject {
    return { name, initials, email, ...(company !== null ? { company } : {}) };
  },
};
