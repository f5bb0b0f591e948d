/*
 * Lets the driver change the look, the language and the server-held preferences, each through its
 * own owner. Look settings are drawn from the theme store's tokens and written through its
 * setters, the language goes through the locale notifier, and photo quality, notifications and the
 * PIN go through `useSettingsState`. The controls keep no copy of the choice: a press calls a
 * setter and the new value comes back through the store or hook. The text-size slider is the
 * exception in handling, since it snaps its reports and ignores those that are not part of a drag.
 */
import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useLocale, useLocaleNotifier, useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import type { HomeVariant, TrajetsLayout, TvxBrightness } from '../../core/theme/design-tokens';
import { useAppTheme } from '../../core/theme/theme-context';
import { languageCodeOf } from '../../l10n/app-localizations';
import { useContainer } from '../../state/container-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxButton, TvxCard, TvxHr, uiText } from '../../shared/widgets/tvx';
import { signOutTexts } from '../auth/sign-out-texts';
import { useConfirmSignOut } from '../auth/use-confirm-sign-out';
import {
  accentPresets,
  FONT_SCALE_MAX,
  FONT_SCALE_MIN,
  fontScalePercent,
  snapFontScale,
  statusHueLines,
  type PhotoQuality,
} from './settings-rules';
import {
  localeChoices,
  monoFontChoices,
  settingsFooter,
  settingsTexts as t,
  uiFontChoices,
} from './settings-texts';
import { ColorLine, ModeCard, Pills, SettingRow, Swatches, ToggleRow } from './settings-widgets';
import { useSettingsState } from './use-settings-state';

/** Room left under the list for the tab bar of the profile tab. */
const BOTTOM_ROOM = 92;

/** A setter of the theme controller: the look changes at once; a failure to store it stays silent. */
const quietly = (change: Promise<void>) => void change.catch(() => undefined);

/** The look of the app, its language, photo quality, notifications, and the sign-out. */
export function SettingsScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.profile);
  const { themeControllerProvider } = useContainer();
  // Subscribes to the tokens alone. They give each look control its selected value, so a press
  // shows as soon as the store holds the new token.
  const tokens = useStore(themeControllerProvider, (s) => s.tokens);
  // This is the `getState` function itself, not its result. Each handler calls `controller()` at
  // the moment of the press and so gets the current state with its setters, without a second
  // subscription.
  const controller = themeControllerProvider.getState;
  // Reduced to a language code so that it can be compared with the values of `localeChoices`, both
  // for marking the selected pill and for skipping a press on it.
  const language = languageCodeOf(useLocale());
  const { setLocale } = useLocaleNotifier();
  const state = useSettingsState();
  // The argument is the prefix of the dialog's test ids, as in `settings.logoutDialog.cancel`; the
  // profile screen passes its own.
  const confirmSignOut = useConfirmSignOut('settings.logoutDialog');
  // The drag is recorded twice for different readers. This state redraws the percentage under the
  // slider; the ref below is for the slider's handlers, which must see the change at once, before
  // any new render.
  const [dragging, setDragging] = useState(false);
  const moving = useRef(false);
  // The default scale of 1 reads 100 even though it is not one of the slider's eight positions.
  // The row title and the label shown during a drag share this number, so they cannot disagree.
  const percent = fontScalePercent(tokens.fontScale);
  // The list puts this gap between all its children, so the last two subtract it from their own
  // margin to reach a set distance. At density 1 the gap is 12 and the sign-out button adds 4,
  // which makes 16. The footer's total stays 16 at any density, while the button's scales with it.
  const gap = 12 * tvx.density;

  const onScale = (value: number) => {
    // A report of 1.05 is 3.75 steps above 0.9, rounds to 4 steps and becomes 1.06.
    const scale = snapFontScale(value);
    // A drag reports many values between two positions, and only a change of position should reach
    // the setter. With 1.06 in the tokens, a report of 1.07 snaps to 1.06 again and is dropped.
    // The strict comparison works because snapped values are rounded to two decimals.
    if (scale !== tokens.fontScale) quietly(controller().setFontScale(scale));
  };

  // Any display mode other than 'picto' marks the standard card, so one of the two is selected
  // whatever the token holds. The accent swatches are drawn at the theme's current lightness and
  // chroma, so they match the accent the driver will get; the status lines take fixed ones from
  // `statusHueLines`. The text-size row's title is a text ending in a separator with the
  // percentage added, and that separator is removed for the slider's accessibility label.
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="settings.title"
        title={tr(t.title)}
        onBack={back}
        backTestID="settings.back"
        safeTop
      />
      <ScrollView
        testID="settings.list"
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 4,
          paddingBottom: insets.bottom + BOTTOM_ROOM,
          gap,
        }}
      >
        <SettingRow testID="settings.displayMode" icon="visibility" title={tr(t.displayMode)}>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <ModeCard
              testID="settings.displayMode.standard"
              icon="view-list"
              label={tr(t.standard)}
              selected={tokens.displayMode !== 'picto'}
              onTap={() => quietly(controller().setDisplayMode('standard'))}
            />
            <ModeCard
              testID="settings.displayMode.picto"
              icon="image"
              label={tr(t.picto)}
              selected={tokens.displayMode === 'picto'}
              onTap={() => quietly(controller().setDisplayMode('picto'))}
            />
          </View>
          <Text style={[uiText(theme, 12, 500, tvx.ink3), { marginTop: 10 }]}>{tr(t.pictoHint)}</Text>
        </SettingRow>

        <SettingRow testID="settings.language" icon="translate" title={tr(t.language)}>
          <Pills
            testID="settings.language"
            options={localeChoices}
            value={language}
            onChange={(code) => {
              // Pressing the language already in use does not call the notifier, so nothing is set
              // again.
              if (code !== language) void setLocale(code);
            }}
          />
        </SettingRow>

        <SettingRow testID="settings.theme" icon="dark-mode" title={tr(t.theme)}>
          <Pills<TvxBrightness>
            testID="settings.theme"
            options={[
              { value: 'light', label: tr(t.light) },
              { value: 'dark', label: tr(t.dark) },
            ]}
            value={tokens.brightness}
            onChange={(v) => quietly(controller().setBrightness(v))}
          />
        </SettingRow>

        <SettingRow testID="settings.accent" icon="palette" title={tr(t.primaryColor)}>
          <Swatches
            testID="settings.accent"
            label={tr(t.primaryColor)}
            hues={accentPresets.map((p) => p.hue)}
            l={tokens.accentL}
            c={tokens.accentC}
            value={tokens.accentH}
            onChange={(h) => quietly(controller().setAccentHue(h))}
          />
        </SettingRow>

        <SettingRow testID="settings.status" icon="traffic" title={tr(t.statusColors)}>
          <View style={{ gap: 12 }}>
            <ColorLine caption={tr(t.okLine)}>
              <Swatches
                testID="settings.status.ok"
                label={tr(t.okLine)}
                {...statusHueLines.ok}
                value={tokens.okH}
                onChange={(h) => quietly(controller().setOkHue(h))}
              />
            </ColorLine>
            <ColorLine caption={tr(t.warnLine)}>
              <Swatches
                testID="settings.status.warn"
                label={tr(t.warnLine)}
                {...statusHueLines.warn}
                value={tokens.warnH}
                onChange={(h) => quietly(controller().setWarnHue(h))}
              />
            </ColorLine>
            <ColorLine caption={tr(t.badLine)}>
              <Swatches
                testID="settings.status.bad"
                label={tr(t.badLine)}
                {...statusHueLines.bad}
                value={tokens.badH}
                onChange={(h) => quietly(controller().setBadHue(h))}
              />
            </ColorLine>
          </View>
        </SettingRow>

        <SettingRow testID="settings.font" icon="text-fields" title={tr(t.font)}>
          <View style={{ gap: 12 }}>
            <ColorLine caption={tr(t.fontText)}>
              <Pills
                testID="settings.font.ui"
                options={uiFontChoices.map((f) => ({ value: f, label: f }))}
                value={tokens.fontUi}
                onChange={(f) => quietly(controller().setFontUi(f))}
              />
            </ColorLine>
            <ColorLine caption={tr(t.fontData)}>
              <Pills
                testID="settings.font.mono"
                options={monoFontChoices.map((f) => ({ value: f, label: f }))}
                value={tokens.fontMono}
                onChange={(f) => quietly(controller().setFontMono(f))}
              />
            </ColorLine>
          </View>
        </SettingRow>

        <SettingRow testID="settings.textSize" icon="format-size" title={`${tr(t.textSize)}${percent} %`}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Text style={uiText(theme, 13, 700, tvx.ink2)}>A</Text>
            <Slider
              testID="settings.textSize.slider"
              accessibilityLabel={tr(t.textSize).replace(' · ', '')}
              style={{ flex: 1, height: 44 }}
              minimumValue={FONT_SCALE_MIN}
              maximumValue={FONT_SCALE_MAX}
              value={tokens.fontScale}
              minimumTrackTintColor={tvx.accent}
              maximumTrackTintColor={tvx.line}
              thumbTintColor={tvx.accent}
              // The eight positions are snapped to here, from the slider's minimum (the web slider counts its steps
              // from zero). Only a move of the driver's is stored: a report the slider made on its own at mount
              // would turn the default 1.0 into 0.98 or 1.02.
              onSlidingStart={() => {
                // Set before the state, and readable immediately, so a value reported before the
                // next render already counts as part of the drag.
                moving.current = true;
                setDragging(true);
              }}
              onValueChange={(v) => {
                // The scale is applied during the drag, not just at its end, so the text on the
                // screen changes size under the driver's finger.
                if (moving.current) onScale(v);
              }}
              onSlidingComplete={(v) => {
                // An end with no start before it was not the driver's move, so it must not store a
                // scale.
                if (!moving.current) return;
                // Cleared before the last value is handled, so any later report is ignored until a
                // new drag begins.
                moving.current = false;
                setDragging(false);
                // Takes the resting value in case the last move came without a change report. When
                // it snaps to the scale already held, `onScale` drops it.
                onScale(v);
              }}
            />
            <Text style={uiText(theme, 20, 700, tvx.ink2)}>A</Text>
          </View>
          {dragging ? (
            <Text
              testID="settings.textSize.drag"
              style={[uiText(theme, 12, 700, tvx.accentInk), { textAlign: 'center' }]}
            >
              {`${percent} %`}
            </Text>
          ) : null}
        </SettingRow>

        <SettingRow testID="settings.photoQuality" icon="photo-camera" title={tr(t.photoQuality)}>
          <Pills<PhotoQuality>
            testID="settings.photoQuality"
            options={[
              { value: 'low', label: tr(t.low) },
              { value: 'std', label: tr(t.standard) },
              { value: 'high', label: tr(t.high) },
            ]}
            value={state.photoQ}
            onChange={state.setPhotoQ}
          />
        </SettingRow>

        <SettingRow testID="settings.homeVariant" icon="dashboard" title={tr(t.defaultHome)}>
          <Pills<HomeVariant>
            testID="settings.homeVariant"
            options={(['a', 'b', 'c', 'd'] as const).map((v) => ({ value: v, label: v.toUpperCase() }))}
            value={tokens.homeVariant}
            onChange={(v) => quietly(controller().setHomeVariant(v))}
          />
        </SettingRow>

        <SettingRow testID="settings.trajetsLayout" icon="route" title={tr(t.trajetsList)}>
          <Pills<TrajetsLayout>
            testID="settings.trajetsLayout"
            options={[
              { value: 'cards', label: tr(t.cards) },
              { value: 'list', label: tr(t.list) },
            ]}
            value={tokens.trajetsLayout}
            onChange={(v) => quietly(controller().setTrajetsLayout(v))}
          />
        </SettingRow>

        <TvxCard clip>
          <ToggleRow
            testID="settings.notifications"
            icon="notifications"
            label={tr(t.notifications)}
            value={state.notifsOn}
            onChange={state.setNotifsOn}
          />
          <TvxHr margin={0} />
          <ToggleRow
            testID="settings.pin"
            icon="fingerprint"
            label={tr(t.pin)}
            value={state.pinOn}
            onChange={state.setPinOn}
          />
        </TvxCard>

        <View style={{ marginTop: 16 * tvx.density - gap }}>
          <TvxButton
            testID="settings.logout"
            variant="softDanger"
            icon="logout"
            label={tr(signOutTexts.button)}
            onPressed={() => void confirmSignOut()}
          />
        </View>
        <Text
          testID="settings.footer"
          style={[uiText(theme, 12, 500, tvx.ink3), { marginTop: 16 - gap, textAlign: 'center' }]}
        >
          {settingsFooter(state.version)}
        </Text>
      </ScrollView>
    </View>
  );
}
