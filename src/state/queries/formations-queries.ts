import { queryOptions, useQuery } from '@tanstack/react-query';

import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { MockFormation } from '../../domain/entities/formation';
import type { FormationsRepository } from '../../data/repositories/formations-repository';
import { languageCodeOf } from '../../l10n/app-localizations';
import { useLocale } from '../../core/locale/use-locale';
import { useContainer } from '../container-context';

/**
 * The training catalogue in a language ("fr", "en", "ar", "zh"), dropped when no screen shows it. The language
 * ends the key, so a change of language fetches again, and invalidating `queryKeys.formationsCatalogue`
 * (resume, a passed quiz, retry) reaches every language.
 */
export function formationsCatalogueProvider(repository: FormationsRepository, languageCode: string) {
  return queryOptions({
    queryKey: [...queryKeys.formationsCatalogue, languageCode] as const,
    queryFn: (): Promise<readonly MockFormation[]> => repository.getCatalogue(languageCode),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/** Watches the training catalogue in the app's current language (`formationsCatalogueProvider`). */
export function useFormationsCatalogue() {
  const { formationsRepository } = useContainer();
  return useQuery(formationsCatalogueProvider(formationsRepository, languageCodeOf(useLocale())));
}
