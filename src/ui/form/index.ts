export { FormBuilder } from './FormBuilder';
export type { ChangeReport, FormBuilderProps, PrefillRecord } from './FormBuilder';
export { MultiSelect, summaryOf } from './MultiSelect';
export type { MultiSelectProps } from './MultiSelect';
export { validate, generateResult, formReducer, SET_FIELD_VALUE, SET_METADATA } from './validation';
export type { FormField, FieldOption, ValidationRule, ValidityReport, FieldResult, FormCopy, FormAction, FieldValue } from './validation';
