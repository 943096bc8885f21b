// The generic components as screens and cards see them: those of the UI layer's index, with the
// card container and the card error boundary, which belong to the dashboard layer and so cannot be
// exported from the UI layer's own index.
export {
  ActivityLoader,
  ArrivalDeparture,
  Badges,
  BarStack,
  Block,
  BottomSheetContent,
  Button,
  Card,
  Checkbox,
  CircularProgress,
  CommentBox,
  Input,
  InputDropdown,
  MediaHandler,
  MonthSelector,
  MultiSelectionDropdown,
  OverlayLoader,
  RowStack,
  Text,
  UserInfo,
  YearSelector,
} from '@/ui';
export type {
  BadgeProps,
  BlockProps,
  ButtonProps,
  CheckboxProps,
  InputProps,
  MultiSelectionDropdownProps,
  TypographyProps,
  YearSelectorHandle,
  YearSelectorOptions,
} from '@/ui';
export { MaterialCard } from './material/MaterialCard';
export { ErrorBoundary } from './wrappers/ErrorBoundary';
