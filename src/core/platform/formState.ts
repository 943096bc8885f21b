// The form-state facility: per-field values, touched flags and messages, a submitting flag, and a
// declarative schema that runs on every change, on leaving a field and on submit.
export { useFormik, FormikProvider, type FormikHelpers, type FormikErrors, type FormikTouched } from 'formik';
export * as schema from 'yup';
