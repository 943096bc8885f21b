// The kit index: screens and cards take the generic components from here by name, and only these.
// Everything else of the kit is imported from its own module. The card container and the card
// error boundary belong to the dashboard layer, which the kit may not import: cards take them from
// the dashboard.
export { ActivityLoader } from './widgets/ActivityLoader';
export { ArrivalDeparture } from './metric/ArrivalDeparture';
export { Badge as Badges } from './components/Badge';
export { BarStack } from './tables/BarStack';
export { Block } from './components/Block';
export { BottomSheetContent } from './picker/BottomSheetContent';
export { Button } from './components/Button';
export { Card } from './components/Card';
export { Checkbox } from './components/Checkbox';
export { CircularProgress } from './widgets/CircularProgress';
export { CommentBox } from './post/CommentBox';
export { Input } from './components/Input';
export { InputDropdown } from './picker/InputDropdown';
export { MediaHandlerComp as MediaHandler } from './post/MediaHandlerComp';
export { MonthPicker as MonthSelector } from './picker/MonthSelector';
export { OverlayLoader } from './widgets/OverlayLoader';
export { RowStack } from './tables/RowStack';
export { Typography as Text } from './components/Typography';
export { UserInfo } from './post/UserInfo';
export { YearSelector } from './components/YearSelector';
export type { YearSelectorHandle, YearSelectorOptions } from './components/YearSelector';
export type { BlockProps } from './components/Block';
export type { TypographyProps } from './components/Typography';
export type { InputProps } from './components/Input';
export type { ButtonProps } from './components/Button';
export type { BadgeProps } from './components/Badge';
export type { CheckboxProps } from './components/Checkbox';
export { MultiSelect as MultiSelectionDropdown } from './multiSelect/MultiSelect';
export type { MultiSelectProps as MultiSelectionDropdownProps } from './multiSelect/MultiSelect';
