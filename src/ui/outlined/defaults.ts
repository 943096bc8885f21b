// The looks every outlined text field starts from, set once for the whole app. A screen may pass
// its own colours; the defaults fill in the rest.
import { colors } from '../../core/theme';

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
