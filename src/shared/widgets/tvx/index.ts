export { TvxAppBar, type TvxAppBarProps } from './tvx-app-bar';
export {
  TvxBanner,
  TvxChip,
  TvxMedallion,
  TvxPill,
  TvxStatusDot,
  type TvxBannerProps,
  type TvxChipProps,
} from './tvx-badges';
export { TvxChev, TvxEyebrow, TvxHr, TvxKv, TvxSectionHeader, TvxTrack } from './tvx-bits';
export {
  buttonRadius,
  tvxBtnVariants,
  TvxButton,
  TvxIconBtn,
  TvxTextButton,
  type TvxBtnVariant,
  type TvxButtonProps,
  type TvxIconBtnProps,
  type TvxTextButtonProps,
} from './tvx-button';
export { TvxChoiceChip, type TvxChoiceChipProps } from './tvx-choice-chip';
export { TvxCard, type TvxCardProps, type TvxInsets } from './tvx-card';
export {
  TvxField,
  TvxInput,
  TvxInputBox,
  TvxTextArea,
  type TvxInputBoxProps,
  type TvxInputProps,
  type TvxTextAreaProps,
} from './tvx-form';
export { TvxIcon, tvxIconGlyph, type TvxIconName, type TvxIconRender, type TvxIconSource } from './tvx-icon';
export { TvxMedia, type TvxMediaProps } from './tvx-media';
export { TvxPhotoTile, type TvxPhotoTileProps } from './tvx-photo-tile';
export { plateText, TvxPlate } from './tvx-plate';
export { MIN_TARGET, targetAround, TvxPressable, type TvxPressableProps } from './tvx-pressable';
export { TvxSegment, type TvxSegmentOptions, type TvxSegmentProps } from './tvx-segment';
export {
  keepArrowWithWord,
  noFocusOutline,
  uiText,
  useFieldStartAlign,
  useLtrRun,
  useStartAlign,
} from './tvx-text';
export { codeBoxLabel, kitTexts } from './tvx-texts';
export {
  bannerColors,
  chipColors,
  isDarkPalette,
  tvxTones,
  tvxToneColors,
  type TonePair,
  type TvxTone,
} from './tvx-tone';
