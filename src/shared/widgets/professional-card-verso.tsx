/*
 * Draws the back face as one padded column over the background: logo, heading, numbered rules,
 * then the code beside the address to type by hand. An empty flexible view between the rules and
 * the code takes up the spare height, which holds the code at the bottom whatever the length of
 * the rules. It keeps no state, and its size comes from the caller, which mounts it in place of
 * the front.
 */
import { Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { CardCode } from './professional-card-code';
import { cardRules, cardTint, type CardColors } from './professional-card-model';
import { CardLogo, DotGrid, VersoBackground } from './professional-card-paint';
import { uiText } from './tvx/tvx-text';

/**
 * Carries no name, number or photo: the driver's number can reach this face only inside `link`.
 */
export interface VersoProps {
  w: number;
  h: number;
  /**
   * Tints the rule texts and the small label above the address; it should be the same hue that
   * `colors` was built from.
   */
  hue: number;
  colors: CardColors;
  /**
   * When it is null, the label and the host are still drawn, because they do not depend on it.
   */
  link: string | null;
  /** The verification site's host name, shown before "/verify". */
  verifyHost: string;
}

/** The back face: the card's rules and the verification code. */
export function Verso({ w, h, hue, colors, link, verifyHost }: VersoProps) {
  const theme = useAppTheme();
  // The padding follows the face while the text sizes are fixed: at 360 by 686.25 the sides get
  // 32.4 each, the top about 68.6 and the bottom about 48. The rule numbers are a literal zero and
  // the index plus one, so index 0 gives "01"; the two-character form holds up to nine rules. The
  // first rule has no top margin, as the list's own margin already separates it from the heading.
  return (
    <>
      <VersoBackground w={w} h={h} colors={colors} />
      <View style={{ position: 'absolute', left: 0.075 * w, top: 0.065 * h }}>
        <DotGrid color={colors.bright} />
      </View>
      <View
        style={{
          flex: 1,
          alignItems: 'stretch',
          paddingLeft: 0.09 * w,
          paddingRight: 0.09 * w,
          paddingTop: 0.1 * h,
          paddingBottom: 0.07 * h,
        }}
      >
        <View style={{ alignItems: 'center' }}>
          <CardLogo colors={colors} onDark />
        </View>
        <Text
          style={[
            uiText(theme, 15, 800, colors.bright, { letterSpacing: 0.6 }),
            { textAlign: 'center', marginTop: 22 },
          ]}
        >
          CONDITIONS GÉNÉRALES
        </Text>
        <View style={{ marginTop: 18 }}>
          {cardRules.map((rule, i) => (
            <View
              key={i}
              style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: i === 0 ? 0 : 13 }}
            >
              <View
                style={{
                  width: 26,
                  height: 26,
                  backgroundColor: colors.vivid,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={AppTheme.mono(theme, { size: 11, weight: 700, color: '#FFFFFF' })}>
                  {`0${i + 1}`}
                </Text>
              </View>
              <Text
                testID={`proCard.verso.rule.${i}`}
                style={[
                  uiText(theme, 12.5, 500, cardTint(hue, 0.86, 0.012), { lineHeight: 1.45 }),
                  { marginLeft: 11, flex: 1 },
                ]}
              >
                {rule}
              </Text>
            </View>
          ))}
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CardCode
            link={link}
            size={64}
            color={colors.deep}
            radius={10}
            style={{ marginRight: 12 }}
            testID="proCard.verso.qr"
          />
          <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
            <Text style={uiText(theme, 11, 600, cardTint(hue, 0.78, 0.012))}>Vérification en ligne</Text>
            <Text
              testID="proCard.verso.host"
              style={[AppTheme.mono(theme, { size: 13, weight: 800, color: '#FFFFFF' }), { marginTop: 3 }]}
            >
              {`${verifyHost}/verify`}
            </Text>
          </View>
        </View>
      </View>
    </>
  );
}
