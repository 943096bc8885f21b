// The kit's heavier parts: the pickers and their sheets, the multiple-choice lists, the form builder,
// the dialogs (the alert box too) and outlined fields, and the post composer. No start-up screen
// draws one, so they come in one file of their own, loaded by whichever screen first draws one
// (./lateKit).
export { InputDropdown } from './picker/InputDropdown';
export { BottomSheetContent, ListSheet } from './picker/BottomSheetContent';
export { DateButton } from './picker/DateButton';
export { MultiSelect as MultiSelectionDropdown } from './multiSelect/MultiSelect';
export { YearSelector } from './components/YearSelector';
export { FormBuilder } from './form/FormBuilder';
export { MultiSelect } from './form/MultiSelect';
export { CommentBox } from './post/CommentBox';
export { MediaHandlerComp as MediaHandler } from './post/MediaHandlerComp';
export { MaterialDialog } from './outlined/MaterialDialog';
export { OutlinedTextField } from './outlined/OutlinedTextField';
export { LimitCount } from './components/LimitCount';
export { AlertBox } from './AlertBox';
