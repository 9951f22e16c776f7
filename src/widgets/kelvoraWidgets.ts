export { AppText, type AppTextProps, type TextAlignment, type TextDirection } from './AppText';
export { BrandLogo, logoSource, type BrandLogoProps } from './BrandLogo';
export {
  ConfirmDialog,
  cancelLabel,
  useConfirmDialog,
  type ConfirmDialogProps,
  type ConfirmRequest,
} from './ConfirmDialog';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { FilledButton, type FilledButtonProps } from './FilledButton';
export {
  GradientCard,
  brandGradient,
  brandGradientEnd,
  brandGradientStart,
  type GradientCardProps,
} from './GradientCard';
export { Icon, type IconName, type IconProps } from './Icon';
export { intFromController } from './intFromController';
export { KitProvider } from './KitProvider';
export { kitTexts } from './kitTexts';
export { LabeledDropdown, type DropdownOption, type LabeledDropdownProps } from './LabeledDropdown';
export { LabeledField, type LabeledFieldProps } from './LabeledField';
export { LeafBadge } from './LeafBadge';
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { OutlinedButton, type OutlinedButtonProps } from './OutlinedButton';
export { PageShell, type PageShellProps } from './PageShell';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export {
  SnackProvider,
  defaultSnackDurationMs,
  useHideSnack,
  useSnack,
  type ShowSnack,
  type SnackOptions,
  type SnackProviderProps,
} from './snack';
export { SoftCard, softCardShadow, type SoftCardProps } from './SoftCard';
export { StatusPill, statusPillFillOpacity, type StatusPillProps } from './StatusPill';
export { statusColor } from './statusColor';
export { TextController, useTextController, useTextValue } from './textController';
