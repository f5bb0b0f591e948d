import type { ApiException } from '../../core/network/api-exception';

/** How the activation code reached the user. */
export type ActivationChannel = 'sms' | 'email';

/** What the activation screens share, carried by the activation controller's store. */
export interface ActivationState {
  /** How the code was delivered; null until the channel sheet has been confirmed. */
  readonly channel: ActivationChannel | null;
  /** The phone number or e-mail address, trimmed, as typed in the channel sheet. */
  readonly contact: string;
  /** The code typed in the code step. */
  readonly code: string;
  /** The code step has staged a code (no server check: the code goes out with the password). */
  readonly codeVerified: boolean;
  /** Picture files (paths or URIs) of the identity card and the driving licence, front and back. */
  readonly cniRecto: string | null;
  readonly cniVerso: string | null;
  readonly permitRecto: string | null;
  readonly permitVerso: string | null;
  /** A server call of the controller is running. */
  readonly uploadInProgress: boolean;
  /** The last server operation (password or documents) succeeded. */
  readonly completed: boolean;
  /** The password step of this activation succeeded: the done screen confirms only that. */
  readonly passwordSet: boolean;
  /** The failure of the last server operation. */
  readonly error: ApiException | null;
}

/** No channel, contact, code or picture; nothing running, nothing failed. */
export const initialActivationState: ActivationState = {
  channel: null,
  contact: '',
  code: '',
  codeVerified: false,
  cniRecto: null,
  cniVerso: null,
  permitRecto: null,
  permitVerso: null,
  uploadInProgress: false,
  completed: false,
  passwordSet: false,
  error: null,
};
