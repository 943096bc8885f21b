// The standard action button is the kit's one button in its titled form (./Button).
export { AppButton, appButtonLook } from './Button';
export type { AppButtonProps, AppButtonState } from './Button';
export { AppButton as default } from './Button';
