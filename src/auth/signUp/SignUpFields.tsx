// The fields both sign-up screens show, in their order: names, e-mail, brand, address, departments
// and, while "Other" is chosen, the department's name.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PlaceSuggestion } from '@/core/platform/places';
import { StrConst } from '@/core/strings';
import { MultiSelectionDropdown, colors, OutlinedTextField } from '@/ui';
import { AddressField } from './AddressField';
import { OTHER_ID, SIGN_UP_LIMITS, type SignUpForm } from './form';
import type { Department } from './requests';

/**
 * The component holds no state of its own: values come in through `form` and `chosen`, and each
 * edit goes back through a callback to the owner.
 */
export interface SignUpFieldsProps {
  form: SignUpForm;
  /**
   * Takes only the changed keys. `useSignUpForm` merges them into the latest form, so two quick
   * edits to different fields do not overwrite each other.
   */
  update: (patch: Partial<SignUpForm>) => void;
  /**
   * Locks the e-mail field and greys it; left out, the field stays editable.
   */
  emailDisabled?: boolean;
  brandPlaceholder?: string;
  addressPlaceholder: string;
  departments: Department[];
  /**
   * Holds `intId` values, with `OTHER_ID` (-1) standing for "Other". [4, -1] shows the department
   * name field and [4] hides it, though text already typed stays in `form`.
   */
  chosen: number[];
  setChosen: (ids: number[]) => void;
  /**
   * Kept apart from `onAddressChosen` because typing empties the stored location. Submit is then
   * refused until a suggestion is picked.
   */
  onAddressTyped: () => void;
  onAddressChosen: (s: PlaceSuggestion) => void;
}

/**
 * Appended to the labels of fields and to the department picker's text.
 */
const star = StrConst.lbl_cross;

/**
 * Editing the e-mail also resets `isDuplicateEmail`; without that, `signUpCheck` would go on
 * refusing a corrected address. `AddressField` gets no value from `form`, so the address reaches
 * the form only through its two callbacks.
 */
export function SignUpFields(p: SignUpFieldsProps) {
  const { form, update } = p;
  return (
    <>
      <OutlinedTextField
        testID="signup-firstName"
        label={`${StrConst.lbl_firstName}${star}`}
        value={form.firstName}
        limit={SIGN_UP_LIMITS.firstName}
        onChangeText={(firstName) => update({ firstName })}
      />
      <OutlinedTextField
        testID="signup-lastName"
        label={`${StrConst.lbl_lastName}${star}`}
        value={form.lastName}
        limit={SIGN_UP_LIMITS.lastName}
        onChangeText={(lastName) => update({ lastName })}
      />
      <OutlinedTextField
        testID="signup-email"
        label={`${StrConst.lbl_email}${star}`}
        value={form.email}
        keyboardType="email-address"
        autoCapitalize="none"
        limit={SIGN_UP_LIMITS.email}
        disabled={p.emailDisabled}
        containerStyle={p.emailDisabled ? styles.disabled : undefined}
        look={p.emailDisabled ? { backgroundColor: colors.gray_background } : undefined}
        onChangeText={(email) => update({ email, isDuplicateEmail: false })}
      />
      <OutlinedTextField
        testID="signup-brand"
        label={`${StrConst.lbl_brand}${star}`}
        value={form.brand}
        limit={SIGN_UP_LIMITS.brand}
        placeholder={p.brandPlaceholder}
        placeholderTextColor={colors.gray_dark}
        onChangeText={(brand) => update({ brand })}
      />
      <AddressField placeholder={p.addressPlaceholder} onTyped={p.onAddressTyped} onChosen={p.onAddressChosen} />
      <MultiSelectionDropdown
        testID="signup-departments"
        items={p.departments}
        uniqueKey="intId"
        displayKey="name"
        selectedItems={p.chosen}
        onSelectedItemsChange={(ids) => p.setChosen(ids as number[])}
        selectText={`${StrConst.lbl_department}${star}`}
        searchInputPlaceholderText={StrConst.lbl_searchDepartment}
        searchInputStyle={styles.search}
        hideDropdown
        itemTextColor={colors.black}
        selectedItemTextColor={colors.black}
        tagTextColor={colors.black}
        tagBorderColor={colors.white}
        tagRemoveIconColor={colors.app_blue}
        selectedItemIconColor={colors.app_blue}
        styleListContainer={styles.list}
      />
      {p.chosen.includes(OTHER_ID) ? (
        <OutlinedTextField
          testID="signup-departmentName"
          label={`${StrConst.lbl_departmentName}${star}`}
          value={form.departmentName}
          limit={SIGN_UP_LIMITS.departmentName}
          onChangeText={(departmentName) => update({ departmentName })}
        />
      ) : null}
    </>
  );
}

/**
 * `list` caps the department list at a height of 220, so a long list cannot push the fields below
 * it without bound.
 */
const styles = StyleSheet.create({
  search: { fontSize: 12, color: 'black' },
  list: { maxHeight: 220 },
  disabled: { backgroundColor: colors.gray_background },
});
