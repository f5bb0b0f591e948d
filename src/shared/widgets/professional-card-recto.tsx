/*
 * Draws the front face as a stack of absolutely placed layers inside a box the caller has already
 * measured, so the main positions and sizes are fractions of its width or height. The whole props
 * object is passed on to the photo and the text block, which pick out what they need. The photo
 * alone keeps state here, the address that failed to load, and that state lasts as long as this
 * face stays mounted.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { CardCode } from './professional-card-code';
import {
  cardDisplayName,
  cardInfoRows,
  cardInitials,
  cardTint,
  type CardColors,
  type CardInfoFields,
} from './professional-card-model';
import { CardLogo, DotGrid, RectoBackground } from './professional-card-paint';
import { uiText } from './tvx/tvx-text';

/**
 * Extends the card's text fields so that the same object can be handed to cardInfoRows unchanged.
 */
export interface RectoProps extends CardInfoFields {
  w: number;
  h: number;
  /**
   * Must be the hue that `colors` was built from: the photo's shadow and the row texts are tinted
   * from it here, while bright, deep and vivid arrive ready made.
   */
  hue: number;
  colors: CardColors;
  name: string;
  photoUrl?: string | null;
  photoFile?: string | null;
  link: string | null;
}

/** The front face: the photo, the name and the assignment, and the verification code. */
export function Recto(p: RectoProps) {
  const { w, h, colors } = p;
  // Later siblings paint over earlier ones, so the background has to come first. The fragment adds
  // no box, so the offsets count from the edges of the caller's clipped view.
  return (
    <>
      <RectoBackground w={w} h={h} colors={colors} />
      <View style={{ position: 'absolute', left: 0.075 * w, top: 0.065 * h }}>
        <DotGrid color={colors.bright} />
      </View>
      <View style={{ position: 'absolute', top: 0.05 * h, right: 0.07 * w }}>
        <CardLogo colors={colors} onDark={false} />
      </View>
      <Photo {...p} />
      <Info {...p} />
      <CardCode
        link={p.link}
        size={0.18 * w}
        color={colors.deep}
        radius={8}
        testID="proCard.recto.qr"
        style={{
          position: 'absolute',
          right: 0.07 * w,
          bottom: 0.045 * h,
          backgroundColor: '#FFFFFF',
          borderWidth: 1.5,
          borderColor: colors.bright,
          borderRadius: 12,
          padding: 4,
        }}
      />
    </>
  );
}

/**
 * Used both as the inner disc's offset and, twice, in its diameter; the two must agree for the
 * bright band to be equally wide all round.
 */
const ring = 6;

/** The driver's photo in a bright disc: the local copy, else the address, else (or when it fails) the initials. */
function Photo({ w, h, hue, colors, name, photoUrl, photoFile }: RectoProps) {
  const theme = useAppTheme();
  // Holds the address that failed rather than a flag, so a different photo is tried at once
  // without resetting anything.
  const [failed, setFailed] = useState<string | null>(null);
  // Taken from the width alone, which keeps the disc round: at w = 360 it is 190.8 across, the
  // inner disc is 178.8 and the left offset is 84.6.
  const d = 0.53 * w;
  const inner = d - 2 * ring;
  const url = photoUrl?.trim() ?? '';
  // A blank address counts as none, since it is trimmed to '' first; the local copy is used as
  // given.
  const uri = photoFile ?? (url !== '' ? url : null);
  // A failed local copy leads to the initials, not to the address, because `uri` has already
  // settled on one source.
  const shown = uri !== null && failed !== uri ? uri : null;

  // The outer disc carries the shadow and the inner one does the clipping, which cuts the square
  // image round.
  return (
    <View
      testID="proCard.recto.photo"
      style={{
        position: 'absolute',
        top: 0.2 * h,
        left: (w - d) / 2,
        width: d,
        height: d,
        borderRadius: d / 2,
        backgroundColor: colors.bright,
        boxShadow: [
          {
            offsetX: 0,
            offsetY: 10,
            blurRadius: 26,
            spreadDistance: 0,
            color: cardTint(hue, 0.15, 0.04, 0.5),
          },
        ],
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: ring,
          top: ring,
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          overflow: 'hidden',
          backgroundColor: colors.bright,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown !== null ? (
          <Image
            testID="proCard.recto.photo.image"
            source={{ uri: shown }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={{ width: inner, height: inner }}
            onError={() => setFailed(shown)}
          />
        ) : (
          <Text
            testID="proCard.recto.initials"
            numberOfLines={1}
            style={uiText(theme, 0.33 * d, 800, colors.deep, { letterSpacing: 0.5 })}
          >
            {cardInitials(name)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Starts at 0.555 of the height, below the photo: on a 360 by 686.25 face the disc ends near 328
 * and this block begins near 381. Each text is held to one line where its length can vary, so a
 * long name or site is cut with an ellipsis instead of pushing the rows down towards the code.
 */
function Info(p: RectoProps) {
  const theme = useAppTheme();
  const { w, h, hue, colors } = p;
  const rowColor = cardTint(hue, 0.92, 0.01);
  return (
    <View
      style={{ position: 'absolute', left: 0.08 * w, right: 0.07 * w, top: 0.555 * h, alignItems: 'center' }}
    >
      <Text
        testID="proCard.recto.name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          uiText(theme, 21, 800, colors.bright, { letterSpacing: 0.3, lineHeight: 1.1 }),
          { textAlign: 'center', alignSelf: 'stretch' },
        ]}
      >
        {cardDisplayName(p.name)}
      </Text>
      <Text style={[uiText(theme, 11, 800, '#FFFFFF', { letterSpacing: 1.4 }), { marginTop: 6 }]}>
        CHAUFFEUR · CAT. CE
      </Text>
      <View style={{ marginTop: 16, alignSelf: 'stretch' }}>
        {cardInfoRows(p).map((row, i) => (
          <View key={i} style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 7 }}>
            <View style={{ width: 11, height: 11, marginTop: 3, backgroundColor: colors.vivid }} />
            <Text
              testID={`proCard.recto.row.${i}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                row.mono
                  ? AppTheme.mono(theme, { size: 13, weight: 700, color: rowColor })
                  : uiText(theme, 13, 600, rowColor, { lineHeight: 1.3 }),
                { marginLeft: 9, flex: 1 },
              ]}
            >
              {row.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}
