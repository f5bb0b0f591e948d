import type { ApiException } from '../../core/network/api-exception';

/** How the activation code reached the user. */
export type ActivationChannel = 'sms' | 'email';

/** The fields of the activation state, also carried by the activation controller's store. */
export interface ActivationStateFields {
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

export interface ActivationStateChanges {
  channel?: ActivationChannel | null;
  /** Makes `error` null whatever `error` says. */
  clearError?: boolean;
  cniRecto?: string | null;
  cniVerso?: string | null;
  code?: string | null;
  codeVerified?: boolean | null;
  completed?: boolean | null;
  contact?: string | null;
  error?: ApiException | null;
  passwordSet?: boolean | null;
  permitRecto?: string | null;
  permitVerso?: string | null;
  uploadInProgress?: boolean | null;
}

/** What the activation screens share. Immutable: every change builds a new value. */
export class ActivationState implements ActivationStateFields {
  readonly channel: ActivationChannel | null;
  readonly contact: string;
  readonly code: string;
  readonly codeVerified: boolean;
  readonly cniRecto: string | null;
  readonly cniVerso: string | null;
  readonly permitRecto: string | null;
  readonly permitVerso: string | null;
  readonly uploadInProgress: boolean;
  readonly completed: boolean;
  readonly passwordSet: boolean;
  readonly error: ApiException | null;

  constructor(fields: ActivationStateFields) {
    this.channel = fields.channel;
    this.contact = fields.contact;
    this.code = fields.code;
    this.codeVerified = fields.codeVerified;
    this.cniRecto = fields.cniRecto;
    this.cniVerso = fields.cniVerso;
    this.permitRecto = fields.permitRecto;
    this.permitVerso = fields.permitVerso;
    this.uploadInProgress = fields.uploadInProgress;
    this.completed = fields.completed;
    this.passwordSet = fields.passwordSet;
    this.error = fields.error;
    Object.freeze(this);
  }

  static readonly initial = new ActivationState({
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
  });

  /** The state held by anything that carries its fields (the controller's store). */
  static of(fields: ActivationStateFields): ActivationState {
    return fields instanceof ActivationState ? fields : new ActivationState(fields);
  }

  /**
   * A copy with some fields changed. An omitted or null argument keeps the current value, so a channel or a
   * picture is removed only by going back to `initial`; `clearError` drops the error whatever `error` says.
   */
  copyWith(changes: ActivationStateChanges): ActivationState {
    return new ActivationState({
      channel: changes.channel ?? this.channel,
      contact: changes.contact ?? this.contact,
      code: changes.code ?? this.code,
      codeVerified: changes.codeVerified ?? this.codeVerified,
      cniRecto: changes.cniRecto ?? this.cniRecto,
      cniVerso: changes.cniVerso ?? this.cniVerso,
      permitRecto: changes.permitRecto ?? this.permitRecto,
      permitVerso: changes.permitVerso ?? this.permitVerso,
      uploadInProgress: changes.uploadInProgress ?? this.uploadInProgress,
      completed: changes.completed ?? this.completed,
      passwordSet: changes.passwordSet ?? this.passwordSet,
      error: changes.clearError ? null : (changes.error ?? this.error),
    });
  }
}

/** The fields of a state, without anything else a store may carry beside them. */
export function activationFieldsOf(state: ActivationStateFields): ActivationStateFields {
  const { channel, contact, code, codeVerified, cniRecto, cniVerso, permitRecto, permitVerso } = state;
  const { uploadInProgress, completed, passwordSet, error } = state;
  return {
    channel,
    contact,
    code,
    codeVerified,
    cniRecto,
    cniVerso,
    permitRecto,
    permitVerso,
    uploadInProgress,
    completed,
    passwordSet,
    error,
  };
}
