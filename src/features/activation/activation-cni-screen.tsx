/*
 * Collects the two sides of the identity card and opens the way to the licence step once both are
 * there. The pictures live in the activation store, not in the page: a pick writes its file there,
 * the selectors see the change, and the page draws again with the new file in its tile. That same
 * pair of values decides whether the main button has an action.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxBanner, TvxCard, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { entryTexts, scanTexts, stepLabel } from './activation-texts';
import { useActivationController, useActivationState } from '../../state/stores/activation-controller';
import { usePop } from './use-pop';
import { useScanPickInto } from './use-scan-picker';
import { ActShell } from './widgets/act-shell';
import { ScanPair } from './widgets/scan-pair';

/** The page of "/activation/cni": the identity card, front and back; it leads to the licence step. */
export function ActivationCniScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const pop = usePop();
  const controller = useActivationController();
  const cniRecto = useActivationState((s) => s.cniRecto);
  const cniVerso = useActivationState((s) => s.cniVerso);
  const pickInto = useScanPickInto();

  // The store is looked up inside the callback, when a file is delivered, so the setter belongs to
  // the state of that moment and not to that of the last render.
  const pickCniRecto = pickInto((file) => controller.getState().setCniRecto(file));
  const pickCniVerso = pickInto((file) => controller.getState().setCniVerso(file));

  // Either order of picking works. With the front alone, `cniVerso` is still null, `both` is false
  // and the shell gets null instead of an action; the second file turns it into the push.
  const both = cniRecto !== null && cniVerso !== null;
  return (
    <ActShell
      testID="activation.cni.title"
      title={tr(entryTexts.title)}
      stepLabel={tr(stepLabel(2))}
      progress={0.5}
      heading={tr(scanTexts.cniHeading)}
      subtitle={tr(scanTexts.cniSubtitle)}
      onPrimary={both ? () => router.push(routes.activationPermit) : null}
      primaryLabel={tr(scanTexts.toPermit)}
      primaryIcon="arrow-forward"
      onBack={pop}
      backTestID="activation.cni.back"
      primaryTestID="activation.cni.next"
    >
      <TvxCard flat padding={11} color={tvx.fill} borderColor={tvx.fill}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 11 }}>
          <TvxMedallion icon="how-to-reg" tone="ok" size={38} />
          <Text style={[uiText(theme, 12.5, 700, tvx.ink), { flex: 1 }]}>
            {tr(scanTexts.createdByManager)}
          </Text>
        </View>
      </TvxCard>
      <ScanPair
        recto={{
          testID: 'activation.cni.recto',
          label: tr(scanTexts.cniRecto),
          file: cniRecto,
          // `void` drops what the pick returns: the file reaches the tile through the store, never
          // through this call.
          onTap: () => void pickCniRecto(),
        }}
        verso={{
          testID: 'activation.cni.verso',
          label: tr(scanTexts.cniVerso),
          file: cniVerso,
          onTap: () => void pickCniVerso(),
        }}
      />
      <TvxBanner tone="warn" icon="lightbulb-outline" text={tr(scanTexts.tip)} />
    </ActShell>
  );
}
