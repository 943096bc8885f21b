// The kit index, the one door to the kit: screens and cards take the UI layer's components, widgets,
// helpers and theme tokens from here by name, never from a module inside src/ui. The card container
// and the card error boundary belong to the dashboard layer, which this layer may not import; the
// generic components with those two are src/dashboard/uiKit.ts.
//
// Whatever a screen imports from here lands in the start-up bundle with the kit: the charts, the
// rank strip, the city bar, the pager and the learning icons, and the heavier parts no start-up
// screen draws (pickers, forms, dialogs), are exported as stand-ins that load their code on first draw.

// The generic components.
export { ActivityLoader } from './widgets/ActivityLoader';
export { ArrivalDeparture } from './metric/ArrivalDeparture';
export { Badge as Badges } from './components/Badge';
export { BarStack } from './tables/BarStack';
export { Block } from './components/Block';
export { Button } from './components/Button';
export { Card } from './components/Card';
export { Checkbox } from './components/Checkbox';
export { CircularProgress } from './widgets/CircularProgress';
export { Input } from './components/Input';
export type { InputDropdownLook, InputDropdownProps } from './picker/InputDropdown';
export { MonthPicker as MonthSelector } from './picker/MonthSelector';
export { OverlayLoader } from './widgets/OverlayLoader';
export { RowStack } from './tables/RowStack';
export { Typography as Text } from './components/Typography';
export { UserInfo } from './post/UserInfo';
export type { YearSelectorHandle, YearSelectorOptions } from './components/YearSelector';
export type { BlockProps } from './components/Block';
export type { TypographyProps } from './components/Typography';
export type { InputProps } from './components/Input';
export type { ButtonProps } from './components/Button';
export type { BadgeProps } from './components/Badge';
export type { CheckboxProps } from './components/Checkbox';
export type { MultiSelectProps as MultiSelectionDropdownProps } from './multiSelect/MultiSelect';

// The platform's text, text field and press target, for views that draw their own look.
export { PlainText, TextInput, Pressable } from './components/PlatformText';

// The theme's tokens: every colour, size and face by name.
export { colors, sizes, font, fonts, borders, theme } from '@/core/theme';
export type { ColorName, FontWeightName, TextPreset, TextPresetName, Theme } from '@/core/theme';
export { ThemeProvider } from './ThemeProvider';

// Buttons, text and fields of particular looks.
export { AppButton } from './components/AppButton';
export type { AppButtonProps } from './components/AppButton';
export { Typography } from './components/Typography';
export { DismissKeyboard } from './components/DismissKeyboard';
export { KeepHeight } from './components/KeepHeight';
export type { KeepHeightProps } from './components/KeepHeight';
export { LoadFailed, LOAD_FAILED, RETRY_LABEL, SESSION_ENDED } from './components/LoadFailed';
export { POST_MAX_LENGTH } from './post/limits';
export type { LimitCountProps } from './components/LimitCount';
export type { LoadFailedProps } from './components/LoadFailed';
export type { AlertBoxProps } from './AlertBox';
export { TooltipText, placePopover, tooltipHeight } from './components/TooltipText';
export type { Anchor } from './components/TooltipText';
export { MaterialButton } from './outlined/MaterialButton';

// Pickers.
export type { ListSheetLook, PickerItem, PickerParams } from './picker/BottomSheetContent';
export { MonthPicker } from './picker/MonthSelector';
export type { MonthPickerProps } from './picker/MonthSelector';
export { monthEnabled, monthLimits, monthRefused } from './picker/monthRules';

// Posts and their media.
export { RemoteImage } from './post/RemoteImage';
export { focusAtEnd } from './post/focusAtEnd';

// Tables, lists and their placeholders.
export { NO_DATA_TEXT, NoDataLabel } from './tables/NoDataLabel';
export type { TableCell } from './tables/Row';
export { ERROR_TEXT, renderEmpty, renderError, renderSeparator } from './tables/placeholders';
export { loaders, renderEmptyContainer, renderFooterContainer, renderFooterLoader } from './widgets/listHelpers';

// Widgets.
export { ProgressView, ringTurns } from './widgets/CircularProgress';
export { CustomWebView } from './widgets/CustomWebView';
export { NoDataView } from './widgets/NoDataView';
export { NotificationButton } from './widgets/NotificationButton';
export { PaginationDots } from './widgets/PaginationDots';
export { ProgressBar } from './widgets/ProgressBar';
export { SearchBar } from './widgets/SearchBar';
export { isPlainMediaId, playerAddress } from './widgets/playerAddress';

// The drawn charts and the other drawings, as stand-ins that load on first draw, with the
// geometry a card reads without drawing.
export * from './charts';
export { CityBar } from './charts/LazyCityBar';
export { Pager } from './charts/LazyPager';
export { RankStrip } from './charts/LazyRankStrip';
export type { CaptionPart, RankStripProps } from './charts/LazyRankStrip';
export { CourseIcon, LearningPathIcon } from './charts/LazyVectorIcons';
export { cityBarFigures, cityFillColor, cityFillWidth, cityFooterPlace, cityMarkerLeft } from './charts/cityBarGeometry';

// The card widgets without the dashboard's usage events (the card kit adds them).
export * from './cardWidgets';
export { Breadcrumb } from './cardWidgets/Breadcrumb';
export { CardVarianceView } from './cardWidgets/CardVariance';
export { SegmentedButtons } from './cardWidgets/SegmentedButtons';
export { TimeframeView } from './cardWidgets/Timeframe';
export { scriptFunction, scriptSafeJson } from './cardWidgets/chartPage';

// The building blocks of a material card, and the form builder's rules.
export * from './material';
export type { ChangeReport, FormBuilderProps, PrefillRecord } from './form/FormBuilder';
export type { MultiSelectProps } from './form/MultiSelect';
export { validate, generateResult, formReducer, SET_FIELD_VALUE, SET_METADATA } from './form/validation';
export type { FormField, FieldOption, ValidationRule, ValidityReport, FieldResult, FormCopy, FormAction, FieldValue } from './form/validation';

// The heavier parts, as stand-ins that load them on first draw: the pickers and their sheets, the
// multiple-choice lists, the form builder, the dialogs, the outlined field, the post composer and the
// count of a text against its limit.
export {
  AlertBox,
  BottomSheetContent,
  CommentBox,
  DateButton,
  FormBuilder,
  InputDropdown,
  LimitCount,
  ListSheet,
  MaterialDialog,
  MediaHandler,
  MultiSelect,
  MultiSelectionDropdown,
  OutlinedTextField,
  YearSelector,
} from './lateKit';
