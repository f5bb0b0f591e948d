import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { ApiException, isApiException } from '../../core/network/api-exception';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { initialActivationState, type ActivationChannel, type ActivationState } from './activation-state';
import { useContainer } from '../container-context';

/** The document type of each picture of the scan steps, in the order they are sent. */
export const activationDocumentTypes = {
  cniRecto: 'piece_identite_recto',
  cniVerso: 'piece_identite_verso',
  permitRecto: 'permis_recto',
  permitVerso: 'permis_verso',
} as const;

/** The activation state (`activationControllerProvider`) and what changes it. */
export interface ActivationControllerState extends ActivationState {
  setChannel(channel: ActivationChannel): void;
  /** The contact as given; the channel sheet trims it. */
  setContact(contact: string): void;
  /** Keeps the code for `setPassword`; nothing is sent. */
  stageCode(code: string): ActivationState;
  setCniRecto(file: string): ActivationState;
  setCniVerso(file: string): ActivationState;
  setPermitRecto(file: string): ActivationState;
  setPermitVerso(file: string): ActivationState;
  /**
   * Sends the staged code with the password. False without a channel or a staged code (nothing sent, the
   * error untouched) and when the server refuses (the failure in `error`). Never rejects.
   */
  setPassword(password: string): Promise<boolean>;
  /**
   * Uploads the four pictures one after the other. False when one is missing (nothing sent, the error
   * untouched) and at the first failed upload (the failure in `error`; the earlier uploads stay sent).
   */
  submitDocuments(): Promise<boolean>;
  /** Back to the initial state: channel, contact, code and pictures dropped. */
  reset(): ActivationState;
}

export type ActivationController = StoreApi<ActivationControllerState>;

export interface ActivationControllerDeps {
  authRepository: Pick<AuthRepository, 'setActivationPassword'>;
  profileRepository: Pick<ProfileRepository, 'uploadDocument'>;
}

const asApiException = (error: unknown): ApiException =>
  isApiException(error) ? error : new ApiException('unknown');

/** The activation controller; made once per app container, its state lives as long as the app. */
export function createActivationController({
  authRepository: auth,
  profileRepository: profile,
}: ActivationControllerDeps): ActivationController {
  return createStore<ActivationControllerState>()((set, get) => {
    /** Applies the changes and answers the new state. */
    const change = (changes: Partial<ActivationState>): ActivationState => {
      set(changes);
      return get();
    };
    const failed = (error: unknown) => {
      set({ uploadInProgress: false, error: asApiException(error) });
      return false;
    };

    return {
      ...initialActivationState,

      setChannel(channel) {
        set({ channel, error: null });
      },

      setContact(contact) {
        set({ contact, error: null });
      },

      stageCode(code) {
        return change({ code, codeVerified: true, error: null });
      },

      setCniRecto: (file) => change({ cniRecto: file }),
      setCniVerso: (file) => change({ cniVerso: file }),
      setPermitRecto: (file) => change({ permitRecto: file }),
      setPermitVerso: (file) => change({ permitVerso: file }),

      async setPassword(password) {
        const { channel, codeVerified, code, contact } = get();
        if (channel === null || !codeVerified) return false;
        set({ uploadInProgress: true, error: null });
        try {
          await auth.setActivationPassword(
            code,
            channel === 'email' ? contact : undefined,
            password,
            channel === 'sms' ? contact : undefined,
          );
        } catch (error) {
          return failed(error);
        }
        set({ uploadInProgress: false, completed: true, passwordSet: true });
        return true;
      },

      async submitDocuments() {
        const { cniRecto, cniVerso, permitRecto, permitVerso } = get();
        if (cniRecto === null || cniVerso === null || permitRecto === null || permitVerso === null)
          return false;
        set({ uploadInProgress: true, error: null });
        const uploads: [string, string][] = [
          [cniRecto, activationDocumentTypes.cniRecto],
          [cniVerso, activationDocumentTypes.cniVerso],
          [permitRecto, activationDocumentTypes.permitRecto],
          [permitVerso, activationDocumentTypes.permitVerso],
        ];
        try {
          for (const [file, type] of uploads) await profile.uploadDocument(file, type);
        } catch (error) {
          return failed(error);
        }
        set({ uploadInProgress: false, completed: true });
        return true;
      },

      reset() {
        set(initialActivationState);
        return initialActivationState;
      },
    };
  });
}

/** The activation controller of the app (`activationControllerProvider`), for its actions. */
export function useActivationController(): ActivationController {
  return useContainer().activationControllerProvider;
}

/** Watches a part of the activation state; the component redraws only when that part changes. */
export function useActivationState<T>(select: (state: ActivationControllerState) => T): T {
  return useStore(useActivationController(), select);
}
