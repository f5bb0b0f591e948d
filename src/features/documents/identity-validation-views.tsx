/*
 * Draws the two building blocks of the identity validation: the row that shows how far the user
 * is, and the tile that takes and previews one picture. Both work from their props alone as far as
 * progress and files go; the tile only looks up a displayable address for its file. A tap goes
 * back to the owner, and the tile changes once the owner passes a new file.
 */
import { Fragment } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useDisplayUri } from '../../shared/hooks/use-display-uri';
import { TvxIcon, uiText, type TvxIconName } from '../../shared/widgets/tvx';

/** The progress row: three badges over their labels, joined by short lines. */
export function Stepper({ current, labels }: { current: number; labels: readonly string[] }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View testID="identityValidation.stepper" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {labels.map((label, i) => {
        // With current 1, badge 0 is done and shows a check, badge 1 is reached and shows "2" in
        // the accent colour, and badge 2 shows a faint "3". The line after a badge follows this
        // flag, so only the first line is coloured.
        const done = i < current;
        const reached = i <= current;
        // The label is the React key, so the labels have to differ from one another in each
        // language.
        return (
          <Fragment key={label}>
            <View
              testID={`identityValidation.stepper.${i}`}
              accessibilityState={{ selected: i === current, checked: done }}
              style={{ flex: 1, alignItems: 'center' }}
            >
              <View
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: 15,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: reached ? tvx.accent : tvx.line,
                }}
              >
                {done ? (
                  <TvxIcon icon="check" size={17} color={tvx.onAccent} />
                ) : (
                  <Text style={uiText(theme, 13, 800, reached ? tvx.onAccent : tvx.ink3)}>{i + 1}</Text>
                )}
              </View>
              <Text style={[uiText(theme, 12, 700, reached ? tvx.accent : tvx.ink3), { marginTop: 6 }]}>
                {label}
              </Text>
            </View>
            {i < labels.length - 1 ? (
              <View
                style={{
                  width: 28,
                  height: 2,
                  marginTop: 14,
                  borderRadius: 1,
                  backgroundColor: done ? tvx.accent : tvx.line,
                }}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The owner decides everything shown here, including the word for the action, so the tile keeps no
 * state about the step.
 */
export interface CaptureTileProps {
  icon: TvxIconName;
  title: string;
  subtitle: string;
  /**
   * The stored file's path, or null while nothing is taken.
   */
  file: string | null;
  /**
   * False blocks the press and is also reported to screen readers as disabled.
   */
  enabled: boolean;
  onTap: () => void;
  actionLabel: string;
  /**
   * Also the prefix for the parts inside: ".picture", ".ok" and ".action" are added to it, as in
   * "identityValidation.cniRecto.ok".
   */
  testID: string;
}

/** One capture: a 16:9 preview of the picture (or an empty area), its names, and the take or retake word. */
export function CaptureTile({
  icon,
  title,
  subtitle,
  file,
  enabled,
  onTap,
  actionLabel,
  testID,
}: CaptureTileProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Can be null even with a file set; the picture is then left out and the plain area shows behind
  // the badge.
  const uri = useDisplayUri(file);
  // Scales with the theme's corner radius; the hidden overflow below is what clips the picture to
  // it.
  const radius = 0.66 * tvx.radius;
  // Judged by the file, not by the displayable address, so the green border and the check do not
  // depend on the lookup.
  const taken = file !== null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled, checked: taken }}
      disabled={!enabled}
      onPress={onTap}
      android_ripple={{ color: fade(tvx.ink, 0.1), foreground: true }}
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: tvx.card,
        borderWidth: taken ? 1.6 : 1,
        borderColor: taken ? tvx.ok : tvx.line,
      }}
    >
      <View
        style={{
          aspectRatio: 16 / 9,
          backgroundColor: tvx.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {taken ? (
          <>
            {uri !== null ? (
              <Image
                testID={`${testID}.picture`}
                source={{ uri }}
                resizeMode="cover"
                style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
              />
            ) : null}
            <View
              testID={`${testID}.ok`}
              style={{
                position: 'absolute',
                top: 8,
                right: 8,
                width: 24,
                height: 24,
                borderRadius: 12,
                backgroundColor: tvx.ok,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TvxIcon icon="check" size={15} color={tvx.onAccent} />
            </View>
          </>
        ) : (
          <TvxIcon icon="add-a-photo" size={34} color={tvx.ink3} />
        )}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 }}>
        <TvxIcon icon={icon} size={22} color={tvx.accent} />
        <View style={{ flex: 1 }}>
          <Text style={uiText(theme, 14, 700, tvx.ink)}>{title}</Text>
          <Text style={[uiText(theme, 11.5, 500, tvx.ink3), { marginTop: 2 }]}>{subtitle}</Text>
        </View>
        <Text testID={`${testID}.action`} style={uiText(theme, 13, 700, tvx.accent)}>
          {actionLabel}
        </Text>
      </View>
    </Pressable>
  );
}
