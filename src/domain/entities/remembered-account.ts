import { readText, type JsonObject } from '../../core/json/json-readers';

/** The account the login screen offers for a biometric sign-in. */
export class RememberedAccount {
  constructor(
    /** The display name. */
    readonly name: string,
    readonly initials: string,
    /** The signed-in user's e-mail address as the server gave it; also put in the login form's identifier. */
    readonly email: string,
    /** A company line under the login form, when there is one. */
    readonly company: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Missing texts read as empty; a value of another kind fails. */
  static fromJson(json: JsonObject): RememberedAccount {
    return new RememberedAccount(
      readText(json, 'name') ?? '',
      readText(json, 'initials') ?? '',
      readText(json, 'email') ?? '',
      readText(json, 'company'),
    );
  }

  /** "company" only when there is one. */
  toJson(): JsonObject {
    return {
      name: this.name,
      initials: this.initials,
      email: this.email,
      ...(this.company !== null ? { company: this.company } : {}),
    };
  }
}
