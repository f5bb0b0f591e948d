import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxBanner, TvxCard, TvxField, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { entryTexts, scanFixedTexts, scanTexts, stepLabel } from './activation-texts';
import { useActivationController, useActivationState } from './use-activation';
import { useMounted } from './use-mounted';
import { usePop } from './use-pop';
import { useScanPicker } from './use-scan-picker';
import { ActShell } from './widgets/act-shell';
import { ScanRow } from './widgets/scan-row';
import { ScanTile } from './widgets/scan-tile';

/** The page of "/activation/cni": the identity card, front and back; it leads to the licence step. */
export function ActivationCniScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const pop = usePop();
  const mounted = useMounted();
  const controller = useActivationController();
  const cniRecto = useActivationState((s) => s.cniRecto);
  const cniVerso = useActivationState((s) => s.cniVerso);
  const _pick = useScanPicker();

  const _pickCniRecto = async () => {
    const file = await _pick();
    if (file !== null && mounted.current) controller.getState().setCniRecto(file);
  };
  const _pickCniVerso = async () => {
    const file = await _pick();
    if (file !== null && mounted.current) controller.getState().setCniVerso(file);
  };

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
      <ScanRow>
        <TvxField label={tr(scanTexts.cniRecto)}>
          <ScanTile
            testID="activation.cni.recto"
            label={tr(scanTexts.cniRecto)}
            hint={tr(scanTexts.tapToScan)}
            file={cniRecto}
            onTap={() => void _pickCniRecto()}
            doneLabel={scanFixedTexts.done}
          />
        </TvxField>
        <TvxField label={tr(scanTexts.cniVerso)}>
          <ScanTile
            testID="activation.cni.verso"
            label={tr(scanTexts.cniVerso)}
            hint={tr(scanTexts.tapToScan)}
            file={cniVerso}
            onTap={() => void _pickCniVerso()}
            doneLabel={scanFixedTexts.done}
          />
        </TvxField>
      </ScanRow>
      <TvxBanner tone="warn" icon="lightbulb-outline" text={tr(scanTexts.tip)} />
    </ActShell>
  );
}
