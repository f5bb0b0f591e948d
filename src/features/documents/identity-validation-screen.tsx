/*
 * Draws the current step of the identity validation from a table of steps and one hook. The hook
 * supplies the step index, the file of each capture and the busy and ready flags; the screen turns
 * them into the stepper, heading, tiles and button, and passes taps back as captures or a submit.
 * Pictures, icon and camera side come from the step's row, so a change to a step belongs in the
 * table. While a step is being sent, both the tiles and the button are blocked.
 */
import { Text, View, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxAppBar, TvxButton, uiText } from '../../shared/widgets/tvx';
import { identitySteps, LAST_STEP, stepOf } from './identity-validation-steps';
import { identityValidationTexts as t } from './identity-validation-texts';
import { CaptureTile, Stepper } from './identity-validation-views';
import { useIdentityValidation } from './use-identity-validation';

/**
 * The identity validation in three steps: the face, the identity card, the driving licence. Each step's
 * pictures are sent as the driver's documents before the next step opens. The header has no back arrow; the
 * system back closes the page.
 */
export function IdentityValidationScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const wizard = useIdentityValidation();
  // The index starts at 0 and the heading at 1: index 1 reads "Étape 2/3 · Carte d'identité
  // (CNI)". An index outside the table is clamped, so there is a row to draw in any case.
  const step = stepOf(wizard.step);

  return (
    <View testID="identityValidation" style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar safeTop title={tr(t.title)} testID="identityValidation.title" />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 18,
          paddingTop: 4,
          paddingBottom: insets.bottom + 24,
          gap: 14,
        }}
      >
        <Stepper current={wizard.step} labels={identitySteps.map((s) => tr(s.label))} />
        <Text
          testID="identityValidation.heading"
          style={[uiText(theme, 16, 800, theme.tvx.ink), { marginTop: 6 }]}
        >
          {tr(t.stepPrefix(wizard.step + 1)) + tr(step.name)}
        </Text>
        {step.captures.map((c) => {
          // Null until the picture is taken, which also picks "Prendre" over "Reprendre". A taken
          // tile stays tappable, so a picture can be replaced until its step is sent.
          const file = wizard.files[c.key];
          return (
            <CaptureTile
              key={c.key}
              testID={`identityValidation.${c.key}`}
              icon={step.icon}
              title={tr(c.title)}
              subtitle={tr(c.subtitle)}
              file={file}
              enabled={!wizard.busy}
              onTap={() => void wizard.capture(c.key, { front: step.front })}
              actionLabel={tr(file === null ? t.take : t.retake)}
            />
          );
        })}
        <View style={{ marginTop: 4 }}>
          <TvxButton
            label={tr(wizard.step === LAST_STEP ? t.finish : t.next)}
            loading={wizard.busy}
            onPressed={wizard.ready && !wizard.busy ? () => void wizard.submitStep() : undefined}
            testID="identityValidation.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}
