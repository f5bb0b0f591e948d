/*
 * Puts the domain's profile interface in front of the profile API; both calls go straight through,
 * so results and rejections reach the caller just as the API gives them.
 */
import type { Driver } from '../../domain/entities/driver';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileApi } from '../datasources/profile-api';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  getMe(): Promise<Driver> {
    return this.api.getMe();
  }

  uploadDocument(file: string, documentType: string): Promise<void> {
    return this.api.uploadDocument(file, documentType);
  }
}

export function profileRepositoryProvider(api: ProfileApi): ProfileRepository {
  return new ProfileRepositoryImpl(api);
}
