/*
 * Gathers what the professional card needs and hands it to the shared card section under a header
 * with a back button. Profile, user, truck and documents are read independently, and the screen
 * renders without waiting for them, so the card fills in as they arrive. The face takes one step
 * more: a document is chosen from the list, then looked up in the phone's document cache. Loading
 * and error states are not read here, so a failed query looks the same as missing data.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { AuthUser } from '../../domain/entities/auth-session';
import type { MyDocument } from '../../domain/entities/my-document';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { ProCardSection } from '../../shared/widgets/professional-card';
import { proCardFields } from '../../shared/widgets/professional-card-fields';
import { TvxAppBar } from '../../shared/widgets/tvx';
import { useContainer } from '../../state/container-context';
import { useMyDocuments } from '../../state/queries/documents-queries';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { useAuthState } from '../../state/stores/auth-controller';
import { useProfileState } from '../../state/stores/profile-controller';
import { carteProTexts as t } from './carte-pro-texts';
import { TAB_BAR_ROOM } from './use-document-actions';

/** The face photo among the documents: the first of kind "PHOTO_VISAGE", else the first sent as the profile photo. */
export function findPhotoVisage(documents: readonly MyDocument[] | undefined): MyDocument | null {
  // Undefined is a list that has not loaded. Below, the kind is searched through the whole list
  // before the type is tried, so a "PHOTO_VISAGE" in second place beats a profile photo in first.
  // `findDoc` makes a single pass and would take the first of the two.
  if (!documents) return null;
  return (
    documents.find((d) => d.kind === 'PHOTO_VISAGE') ??
    documents.find((d) => d.type === 'photo_profil_utilisateur') ??
    null
  );
}

/**
 * The face document's copy on the phone, as an address an image shows; never a download. An answer for an
 * earlier document is dropped.
 */
function useCachedFacePicture(face: MyDocument | null): string | null {
  const { documentCacheRepository } = useContainer();
  const { fileStore } = usePlatform();
  // Plain strings serve as the effect's dependencies, so a refetched list with new objects but the
  // same face does not start another lookup.
  const id = face?.id ?? null;
  const mimeType = face?.mimeType ?? null;
  // Keeps the id and type the address was looked up for, so a render can tell whether it belongs
  // to the present document.
  const [shown, setShown] = useState<{ id: string; mimeType: string | null; uri: string | null } | null>(
    null,
  );
  useEffect(() => {
    if (id === null) return;
    // One flag per run of the effect: the cleanup clears it when the document changes or the
    // screen goes, and a late answer then sets nothing.
    let current = true;
    void (async () => {
      let uri: string | null = null;
      try {
        const file = await documentCacheRepository.cachedFile(id, mimeType);
        uri = file === null ? null : await fileStore.displayUri(file);
      } catch {
        // A failed lookup counts as no copy. Nothing awaits this function, so an error let through
        // would be an unhandled rejection.
        uri = null;
      }
      if (current) setShown({ id, mimeType, uri });
    })();
    return () => {
      current = false;
    };
  }, [documentCacheRepository, fileStore, id, mimeType]);
  // Until a new document's lookup ends, `shown` still holds the former one's. With `shown` for "a"
  // and the id now "b" this gives null, not the picture of "a".
  return id !== null && shown?.id === id && shown.mimeType === mimeType ? shown.uri : null;
}

/** The driver's virtual professional card, from the profile, the signed-in user, the truck and the documents. */
export function CarteProScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.documents);
  const driver = useProfileState((s) => s.driver);
  const user = useAuthState((s) => s.session?.user ?? null);
  // Null while loading and after a first load that failed.
  const truck = useMyTruck().data ?? null;
  const documents = useMyDocuments().data;
  const photoFile = useCachedFacePicture(findPhotoVisage(documents));
  // Worked out even when all three sources are missing: the name passed is then an empty string.
  const fields = proCardFields(driver, truck, user ? AuthUser.fullName(user) : '');

  // The list's bottom padding adds the tab bar's room to the safe area, so the end of the card can
  // scroll clear of both.
  return (
    <View testID="cartePro" style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        safeTop
        title={tr(t.title)}
        subtitle={tr(t.subtitle)}
        onBack={back}
        backLabel={tr(t.back)}
        backTestID="cartePro.back"
        testID="cartePro.title"
      />
      <ScrollView
        testID="cartePro.list"
        contentContainerStyle={{
          paddingHorizontal: 18,
          paddingTop: 4,
          paddingBottom: TAB_BAR_ROOM + insets.bottom,
        }}
      >
        <ProCardSection
          name={fields.name}
          matricule={fields.matricule}
          photoUrl={fields.photoUrl}
          photoFile={photoFile}
          hue={theme.tokens.accentH}
          manager={fields.manager}
          mine={fields.mine}
          corridor={fields.corridor}
          slot={fields.slot}
          truck={fields.truck}
          phone={fields.phone}
        />
      </ScrollView>
    </View>
  );
}
