/*
 * Builds the query's options on each render from the container's repository and the current
 * locale's language code, so a render under another language hands useQuery the options for that
 * language.
 */
import { useQuery } from '@tanstack/react-query';

import { useContainer } from '../../core/container/container-context';
import { useLocale } from '../../core/locale/use-locale';
import { formationsCatalogueProvider } from '../../data/repositories/formations-queries';
import { languageCodeOf } from '../../l10n/app-localizations';

/** Watches the training catalogue in the app's current language (`formationsCatalogueProvider`). */
export function useFormationsCatalogue() {
  const { formationsRepository } = useContainer();
  return useQuery(formationsCatalogueProvider(formationsRepository, languageCodeOf(useLocale())));
}
