import type { ApiException } from '../../core/network/api-exception';
import type { Driver } from '../../domain/entities/driver';

/** The fields of the profile state, also carried by the profile controller's store. */
export interface ProfileStateFields {
  /** The last profile loaded; null until a load succeeds. */
  readonly driver: Driver | null;
  /** A load is under way. */
  readonly isLoading: boolean;
  /** The failure of the last load. */
  readonly error: ApiException | null;
}

/** The signed-in driver's profile as the screens show it. Immutable: every change builds a new value. */
export class ProfileState implements ProfileStateFields {
  readonly driver: Driver | null;
  readonly isLoading: boolean;
  readonly error: ApiException | null;

  constructor({ driver, isLoading, error }: ProfileStateFields) {
    this.driver = driver;
    this.isLoading = isLoading;
    this.error = error;
    Object.freeze(this);
  }

  /** No driver, not loading, no error. */
  static readonly initial = new ProfileState({ driver: null, isLoading: false, error: null });

  static of(fields: ProfileStateFields): ProfileState {
    return fields instanceof ProfileState ? fields : new ProfileState(fields);
  }

  /**
   * A copy that keeps the driver and takes the given loading flag. The error is the one given, or none when
   * none is given or `clearError` is true: an earlier error is never carried over.
   */
  copyWith({
    isLoading,
    error,
    clearError = false,
  }: {
    isLoading: boolean;
    error?: ApiException | null;
    clearError?: boolean;
  }): ProfileState {
    return new ProfileState({
      driver: this.driver,
      isLoading,
      error: clearError ? null : (error ?? null),
    });
  }
}
