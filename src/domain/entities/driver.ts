import { readEnum, readRequiredText, readText, type JsonObject } from '../../core/json/json-readers';
import { joinNames } from './auth-session';

/** Where the driver's account stands in its life at the company. */
export type DriverStatus =
  | 'draft'
  | 'pendingCodeVerification'
  | 'docsScanned'
  | 'validated'
  | 'active'
  | 'suspended'
  | 'archived'
  | 'unknown';

/** The server's status texts, upper-cased; anything else is `unknown`. */
const STATUS_OF_TEXT: Readonly<Record<string, DriverStatus>> = Object.freeze({
  DRAFT: 'draft',
  PENDING_CODE_VERIFICATION: 'pendingCodeVerification',
  DOCS_SCANNED: 'docsScanned',
  VALIDATED: 'validated',
  ACTIVE: 'active',
  SUSPENDED: 'suspended',
  ARCHIVED: 'archived',
});

/** The first character of a text (a whole code point), or the empty text. */
function firstCharacter(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** The signed-in driver's profile. */
export interface Driver {
  /** The driver's id: the owner of the driver's uploads and the key of the enrolled face. */
  readonly id: string;
  /** The employee number. */
  readonly matricule: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  /** The driving licence category. */
  readonly licenseCategory: string | null;
  readonly status: DriverStatus;
  readonly photoUrl: string | null;
  readonly companyName: string | null;
}

export const Driver = {
  /**
   * Needs "id"; missing names and employee number read as empty, a missing or unknown status as `unknown`.
   * The photo and company names have older aliases.
   */
  fromJson(json: JsonObject): Driver {
    return {
      id: readRequiredText(json, 'id'),
      matricule: readText(json, 'matricule') ?? '',
      firstName: readText(json, 'firstName') ?? '',
      lastName: readText(json, 'lastName') ?? '',
      phone: readText(json, 'phone'),
      licenseCategory: readText(json, 'licenseCategory'),
      status: readEnum<DriverStatus>(json, 'status', STATUS_OF_TEXT, 'unknown'),
      photoUrl: readText(json, ['photoUrl', 'avatarUrl']),
      companyName: readText(json, ['companyName', 'tenantName', 'company']),
    };
  },

  fullName(driver: Pick<Driver, 'firstName' | 'lastName'>): string {
    return joinNames(driver.firstName, driver.lastName);
  },

  /** "MD" for Mamadou Diallo; one letter when a name is empty, the empty text when both are. */
  initials(driver: Pick<Driver, 'firstName' | 'lastName'>): string {
    return (firstCharacter(driver.firstName) + firstCharacter(driver.lastName)).toUpperCase();
  },
};
