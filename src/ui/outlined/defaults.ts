// The material kit's app-wide looks: what every outlined text field, material button and dialog
// starts from, set once for the whole app (the profile and the sign-up screens share them). A
// screen may pass its own colours; the defaults fill in the rest.
import { colors } from '@/core/theme';

export interface OutlinedFieldLook {
  outlineColor: string;
  activeOutlineColor: string;
  errorColor: string;
  textColor: string;
  placeholderColor: string;
  disabledTextColor: string;
  backgroundColor: string;
  fontSize: number;
}

const look: OutlinedFieldLook = {
  outlineColor: colors.offset,
  activeOutlineColor: colors.app_blue,
  errorColor: colors.tertiary,
  textColor: colors.secondary,
  placeholderColor: colors.font_tertiary,
  disabledTextColor: colors.font_tertiary,
  backgroundColor: colors.white,
  fontSize: 12,
};

export function outlinedFieldDefaults(): Readonly<OutlinedFieldLook> {
  return look;
}

/** Changes the app-wide defaults; fields drawn afterwards take them. */
export function setOutlinedFieldDefaults(next: Partial<OutlinedFieldLook>): void {
  Object.assign(look, next);
}

export interface MaterialButtonLook {
  /** Labels keep their case. */
  uppercase: boolean;
  color: string;
  labelColor: string;
  labelSize: number;
}

const buttonLook: MaterialButtonLook = {
  uppercase: false,
  color: colors.app_blue,
  labelColor: colors.white,
  labelSize: 14,
};

export function materialButtonDefaults(): Readonly<MaterialButtonLook> {
  return buttonLook;
}
