// Field descriptions, their rules, and the form's own copy of the list.
import type { TextInputProps } from 'react-native';
import { overLimitMessage } from '@/core/utils/inputRules';

export type FieldValue = string | number | readonly (string | number)[] | null | undefined;

export interface ValidationRule {
  type?: string;
  message?: string;
  length?: number;
  match?: RegExp | string;
}

export interface FieldOption {
  key: string | number;
  value: string;
}

export interface FormField {
  id: string;
  type: string;
  label?: string;
  required?: boolean;
  value?: FieldValue;
  placeholder?: string;
  editable?: boolean;
  maxLength?: number;
  properties?: readonly FieldOption[];
  validations?: readonly ValidationRule[];
  error?: string | null;
  /** How the text box helps with typing, in the text input's own terms. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  [other: string]: unknown;
}

export interface FieldResult {
  error: boolean;
  message: string;
}

export interface ValidityReport {
  error: boolean;
  values: { id: string; value: FieldValue }[];
}

const isEmpty = (value: FieldValue) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

// Characters of a text, entries of a list.
const sizeOf = (value: FieldValue) => (Array.isArray(value) ? value.length : String(value ?? '').length);

function fails(rule: ValidationRule, value: FieldValue): boolean | null {
  switch (rule.type) {
    case 'required':
      return isEmpty(value);
    case 'minLength':
      return isEmpty(value) || sizeOf(value) < Number(rule.length);
    case 'maxLength':
      // Emptiness is the business of "required".
      return !isEmpty(value) && sizeOf(value) > Number(rule.length);
    case 'custom': {
      if (isEmpty(value) || rule.match === undefined || rule.match === null) return isEmpty(value);
      const pattern = rule.match instanceof RegExp ? new RegExp(rule.match.source, rule.match.flags.replace('g', '')) : new RegExp(rule.match);
      return !pattern.test(String(value));
    }
    default:
      return null; // not a rule this form knows: skipped
  }
}

/**
 * The field's first failing rule, in list order; then the input's own limit, which the box shows but
 * does not cut to, so a text past it is kept as typed and fails here.
 */
export function validate(field: FormField): FieldResult {
  for (const rule of field.validations ?? []) {
    if (fails(rule, field.value) === true) return { error: true, message: rule.message ?? '' };
  }
  const textField = field.type === 'input' || field.type === 'textarea';
  if (textField && field.maxLength !== undefined && sizeOf(field.value) > field.maxLength) return { error: true, message: overLimitMessage(field.maxLength) };
  return { error: false, message: '' };
}

/** Validates the fields in order up to the first that fails; `values` always lists every field. */
export function generateResult(fields: readonly FormField[]): ValidityReport {
  let error = false;
  for (const field of fields) {
    if (validate(field).error) {
      error = true;
      break;
    }
  }
  return { error, values: fields.map((field) => ({ id: field.id, value: field.value })) };
}

export const SET_FIELD_VALUE = '[FORM] SET_FIELD_VALUE';
export const SET_METADATA = 'SET_METADATA';

export interface FormCopy {
  metadata: FormField[];
  index?: number;
}

export type FormAction =
  | { type: typeof SET_FIELD_VALUE; value: FieldValue; index: number }
  | { type: typeof SET_METADATA; metadata: FormField[] }
  | { type: string; [key: string]: unknown };

/** The form's own copy of its fields: a set value is validated there and its message kept in `error`. */
export function formReducer(state: FormCopy, action: FormAction): FormCopy {
  switch (action.type) {
    case SET_FIELD_VALUE: {
      const { value, index } = action as { value: FieldValue; index: number };
      const metadata = state.metadata.map((field, i) => {
        if (i !== index) return field;
        const next = { ...field, value };
        const result = validate(next);
        return { ...next, error: result.error ? result.message : null };
      });
      return { ...state, metadata, index };
    }
    case SET_METADATA:
      return { ...state, metadata: (action as { metadata: FormField[] }).metadata };
    default:
      return state;
  }
}
