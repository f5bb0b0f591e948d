import { useState } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';

import { defaultVerifyUrl } from '../../core/config';
import { useAppConfig } from '../../core/environment';
import {
  cardColors,
  comingSoon,
  proCardVerifyUrl,
  verifyHostName,
  type CardInfoFields,
} from './professional-card-model';
import { Recto } from './professional-card-recto';
import { Verso } from './professional-card-verso';
import { useSnackBar } from './snack-bar';
import { TvxButton, TvxSegment } from './tvx';

export interface ProCardSectionProps extends CardInfoFields {
  /** The driver's full name. */
  name: string;
  /** The employee number, which the verification code carries. */
  matricule: string;
  photoUrl?: string | null;
  /** URI of a local copy of the driver's photo (a file:// path on the device); preferred over `photoUrl`. */
  photoFile?: string | null;
  /** The card's hue in degrees (the accent hue token). */
  hue: number;
}

// The faces keep their drawing in Arabic too. `dir` is a prop of React Native Web's View that React Native's
// types do not list; the web resolves start and end by it.
const webLtr = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/** Width to height of a face. */
export const cardAspectRatio = 32 / 61;

const sides: readonly (readonly [boolean, string])[] = [
  [false, 'Recto'],
  [true, 'Verso'],
];

/**
 * The driver's professional card, drawn in code, with a switch between its two faces and the share and save
 * buttons (not available yet). Its texts are French whatever the app's language, and it is laid out left to
 * right in every language.
 */
export function ProCardSection(props: ProCardSectionProps) {
  const [showVerso, setShowVerso] = useState(false);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const snackBar = useSnackBar();
  const baseUrl = useAppConfig().verifyUrl ?? defaultVerifyUrl;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.w === width && s.h === height ? s : { w: width, h: height }));
  };

  const colors = cardColors(props.hue);
  const link = proCardVerifyUrl(props.matricule, baseUrl);

  return (
    <View style={{ alignSelf: 'stretch' }}>
      <TvxSegment value={showVerso} options={sides} onChanged={setShowVerso} testID="proCard.side" />
      <View
        {...webLtr}
        testID={showVerso ? 'proCard.verso' : 'proCard.recto'}
        onLayout={onLayout}
        style={{
          marginTop: 13,
          aspectRatio: cardAspectRatio,
          borderRadius: 16,
          overflow: 'hidden',
          direction: 'ltr',
        }}
      >
        {size === null ? null : showVerso ? (
          <Verso {...size} hue={props.hue} colors={colors} link={link} verifyHost={verifyHostName(baseUrl)} />
        ) : (
          <Recto {...props} {...size} colors={colors} link={link} />
        )}
      </View>
      <View style={{ marginTop: 13, flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <TvxButton
            label="Partager"
            icon="share"
            variant="ghost"
            compact
            onPressed={() => snackBar.show(comingSoon('Partage'))}
            testID="proCard.share"
          />
        </View>
        <View style={{ flex: 1 }}>
          <TvxButton
            label="Enregistrer"
            icon="download"
            variant="ghost"
            compact
            onPressed={() => snackBar.show(comingSoon('Export'))}
            testID="proCard.save"
          />
        </View>
      </View>
    </View>
  );
}
