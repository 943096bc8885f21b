// Stand-ins for the kit's heavier parts (./lateParts): each draws its part once the parts' file is
// in, and the first to be drawn loads it. Once it is in, every stand-in draws its part at once.
import { lateFile } from './lateFile';
import type * as Late from './lateParts';

const late = lateFile<typeof Late>(() => import('./lateParts'));

/** The parts' file, loaded once; a failed load is tried again by the next part drawn. */
export const loadLateKit = late.load;
const latePart = late.part;

export const InputDropdown = latePart('InputDropdown');
export const BottomSheetContent = latePart('BottomSheetContent');
export const ListSheet = latePart('ListSheet');
export const DateButton = latePart('DateButton');
export const MultiSelectionDropdown = latePart('MultiSelectionDropdown');
export const YearSelector = latePart('YearSelector');
export const FormBuilder = latePart('FormBuilder');
export const MultiSelect = latePart('MultiSelect');
export const CommentBox = latePart('CommentBox');
export const MediaHandler = latePart('MediaHandler');
export const MaterialDialog = latePart('MaterialDialog');
export const OutlinedTextField = latePart('OutlinedTextField');
export const LimitCount = latePart('LimitCount');
export const AlertBox = latePart('AlertBox');
