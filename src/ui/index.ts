// The kit's export list: screens and cards take the generic components from here by name.
// AppButton is taken from its own module (components/AppButton).
export { Typography as Text } from './components/Typography';
export { Block } from './components/Block';
export { Input } from './components/Input';
export { Button } from './components/Button';
export { Card } from './components/Card';
export { Badge as Badges } from './components/Badge';
export { Checkbox } from './components/Checkbox';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { BlockProps } from './components/Block';
export type { TypographyProps } from './components/Typography';
export type { InputProps } from './components/Input';
export type { ButtonProps } from './components/Button';
export type { BadgeProps } from './components/Badge';
export type { CheckboxProps } from './components/Checkbox';
// Material-card parts (the card container carries them as members).
export {
  ImageComponent,
  Video,
  IconComponent,
  Action,
  ActionButton,
  Content,
  ListItemComponent,
  GridItem,
  carousal,
  Carousal,
  componentCodeTable,
  registerComponentCode,
} from './material';
export type { ListRow, GridTile, OverlayIcon, CarousalProps } from './material';
export { CustomWebView } from './widgets/CustomWebView';
// Loaders, empty states and small widgets.
export { ActivityLoader } from './widgets/ActivityLoader';
export { OverlayLoader } from './widgets/OverlayLoader';
export { NoDataView } from './widgets/NoDataView';
export { loaders, renderEmptyContainer, renderFooterContainer, renderFooterLoader } from './widgets/listHelpers';
export { CircularProgress } from './widgets/CircularProgress';
export { PaginationDots } from './widgets/PaginationDots';
// Tables and list placeholders.
export { RowStack } from './tables/RowStack';
export { Row } from './tables/Row';
export type { TableCell } from './tables/Row';
export { BarStack } from './tables/BarStack';
export { renderEmpty, renderError, renderSeparator } from './tables/placeholders';
export { NoDataLabel } from './tables/NoDataLabel';
// The bottom-sheet picker and the labelled dropdown field.
export { BottomSheetContent, filterPickerItems } from './picker/BottomSheetContent';
export type { PickerItem, PickerParams } from './picker/BottomSheetContent';
export { InputDropdown } from './picker/InputDropdown';
// The form builder.
export { FormBuilder, MultiSelect, validate, generateResult, formReducer } from './form';
// The searchable multi-selection dropdown, a component of its own beside the form builder's control.
export { MultiSelect as MultiSelectionDropdown, colorPack } from './multiSelect/MultiSelect';
export type { MultiSelectProps as MultiSelectionDropdownProps } from './multiSelect/MultiSelect';
export type { FormField, FieldOption, ValidationRule, ValidityReport, ChangeReport } from './form';
// The metric-type selector.
export { ArrivalDeparture } from './metric/ArrivalDeparture';
export { FixedText } from './metric/FixedText';
// The post editor's parts.
export { UserInfo } from './post/UserInfo';
export { CommentBox } from './post/CommentBox';
export type { Mention } from './post/CommentBox';
export { MediaHandler, MediaHandlerComp } from './post/MediaHandlerComp';
export { RemoteImage, useImageAspectRatio } from './post/RemoteImage';
// The outlined text field and its app-wide defaults.
export { OutlinedTextField } from './outlined/OutlinedTextField';
export type { OutlinedTextFieldProps } from './outlined/OutlinedTextField';
export { outlinedFieldDefaults, setOutlinedFieldDefaults } from './outlined/defaults';
