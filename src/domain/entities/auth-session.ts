/** The signed-in user and session, and the answer of a password sign-in. */
import {
  readEnum,
  readRequiredObject,
  readRequiredText,
  readText,
  type JsonObject,
} from '../../core/json/json-readers';

/** The role the server gives the user. The app keeps it and acts on none of its values. */
export type UserRole = 'driver' | 'managerOp' | 'manager' | 'admin' | 'superAdmin' | 'unknown';

/** The server's role texts, upper-cased; anything else is `unknown`. */
const ROLE_OF_TEXT: Readonly<Record<string, UserRole>> = Object.freeze({
  DRIVER: 'driver',
  MANAGER_OP: 'managerOp',
  MANAGER: 'manager',
  ADMIN: 'admin',
  SUPER_ADMIN: 'superAdmin',
});

/** "Mamadou Diallo"; one name alone when the other is empty. */
export function joinNames(firstName: string, lastName: string): string {
  return `${firstName} ${lastName}`.trim();
}

/** The signed-in user as the server describes it at sign-in. */
export interface AuthUser {
  readonly id: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly role: UserRole;
  readonly driverId: string | null;
  readonly tenantId: string | null;
}

export const AuthUser = {
  /** Needs "id"; missing names and e-mail read as empty, a missing or unknown role as `unknown`. */
  fromJson(json: JsonObject): AuthUser {
    return {
      id: readRequiredText(json, 'id'),
      email: readText(json, 'email') ?? '',
      firstName: readText(json, 'firstName') ?? '',
      lastName: readText(json, 'lastName') ?? '',
      role: readEnum<UserRole>(json, 'role', ROLE_OF_TEXT, 'unknown'),
      driverId: readText(json, 'driverId'),
      tenantId: readText(json, 'tenantId'),
    };
  },

  fullName(user: Pick<AuthUser, 'firstName' | 'lastName'>): string {
    return joinNames(user.firstName, user.lastName);
  },
};

/**
 * The user of a session restored from the stored tokens or opened by the biometric check: nobody asked the
 * server who it is.
 */
export const placeholderAuthUser: AuthUser = {
  id: 'restored',
  email: '',
  firstName: '',
  lastName: '',
  role: 'driver',
  driverId: null,
  tenantId: null,
};

/**
 * Whether a user is the stand-in of a restored or biometric session, which knows no names and no driver id:
 * the driver's profile tells who is signed in.
 */
export function isPlaceholderAuthUser(user: AuthUser): boolean {
  return user === placeholderAuthUser;
}

/** A session exists while both the access token and the refresh token are stored. */
export interface AuthSession {
  readonly user: AuthUser;
}

/** The answer of a password sign-in: the new pair of tokens and the user, still as JSON. */
export interface LoginResponse {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Read with `AuthUser.fromJson`. */
  readonly user: JsonObject;
}

export const LoginResponse = {
  fromJson(json: JsonObject): LoginResponse {
    return {
      accessToken: readRequiredText(json, 'accessToken'),
      refreshToken: readRequiredText(json, 'refreshToken'),
      user: readRequiredObject(json, 'user'),
    };
  },
};
