/*
 * Shows the fields of a sale and writes each change into the form state owned by the parent. Three
 * queries feed it: the validation type decides whether the daily date appears, the groups fill the
 * first dropdown, and the chosen group selects which products are fetched. In add mode two effects
 * put in defaults as those answers arrive, and the touched mark on an entry tells a person's
 * choice from a default. Changes go through functional updates of setForm, so a late default and a
 * keystroke build on each other instead of overwriting.
 */
import React, { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useCachedQuery as useQuery } from '@/core/hooks/cachedQuery';
import { DatePicker } from '@/core/platform/datePicker';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { useBottomSheet } from '@/core/platform/sheets';
import { BottomSheetContent, Pressable } from '@/ui';
import type { PickerItem, PickerParams } from '@/ui';
import { InputDropdown } from './InputDropdown';
import { chargeChange, chargeDaysChange, clearDate, confirmationChange, fillUntouched, pickDate, pickerBounds, CONFIRMATION_LENGTH } from './formRules';
import { fetchLocationGroups, fetchProducts, fetchValidationType, salesKeys, type ListAnswer } from './queries';
import { localDayText } from './salesService';
import type { FormEntry, SalesFormState, SalesUser } from './types';

/**
 * These names are keys of the form state as well, so one value serves to read the entry, to change
 * it and to build the test ids.
 */
type DateField = 'daily' | 'arrival' | 'departure';

/**
 * setForm is a dependency of the effects below, so it should keep its identity between renders, as
 * a useState setter does.
 */
export interface SalesFormProps {
  userInfo: SalesUser;
  form: SalesFormState;
  setForm: Dispatch<SetStateAction<SalesFormState>>;
  /** Add mode: choose the first group and product and today's stay. */
  shouldAutoPopulate: boolean;
}

/**
 * setDate carries over the end of a month: on 31 January, day 32 becomes 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return localDayText(d);
};

/** The local day a "YYYY-MM-DD" text names (today for an empty or unreadable one). */
const asDate = (text?: string) => {
  // Built from its parts to get local midnight. Parsing the text directly would read it as UTC and
  // show the day before in zones west of it. Months count from 0, so "03" becomes 2.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
};
/**
 * Unlike asDate, an empty text stays undefined, so a missing bound leaves the picker open on that
 * side instead of limiting it to today.
 */
const fromText = (text?: string) => (text ? asDate(text) : undefined);

/**
 * An answer that has not arrived or whose status is not 200 gives an empty list. Ids are compared
 * as text, so a stored "7" still marks the entry with id 7.
 */
const toItems = (answer: ListAnswer | undefined, chosen: unknown): PickerItem[] =>
  (answer?.statusCode === 200 ? answer.list : []).map((entry) => ({ id: entry.id, title: entry.name, selected: String(entry.id) === String(chosen) }));

function ClearIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityLabel="Clear date" onPress={onPress} hitSlop={8}>
      <MaterialCommunityIcons name="close" size={20} color="#7D8B97" />
    </Pressable>
  );
}

export function SalesForm({ userInfo, form, setForm, shouldAutoPopulate }: SalesFormProps) {
  const sheet = useBottomSheet<PickerParams>(BottomSheetContent);
  // Names the date being picked and doubles as the picker's visibility: null means closed.
  const [picking, setPicking] = useState<DateField | null>(null);

  const validation = useQuery({ queryKey: salesKeys.tenantLocationDetails(userInfo), queryFn: () => fetchValidationType(userInfo) });
  const groups = useQuery({ queryKey: salesKeys.locationGroup(userInfo), queryFn: () => fetchLocationGroups(userInfo) });
  const groupId = form.locationGroup?.id;
  // Tested value by value because a group with id 0 is a real choice that a plain truth test would
  // reject.
  const hasGroup = groupId !== undefined && groupId !== null && groupId !== '';
  const products = useQuery({
    queryKey: salesKeys.products(userInfo, groupId),
    queryFn: () => fetchProducts(userInfo, groupId as number | string),
    enabled: hasGroup,
  });
  // False while the type is still loading, so the daily date stays hidden until it is known to
  // apply.
  const businessDate = validation.data === 'BUSINESS_DATE';

  // The location's type decides whether the sale carries a business date; a date held stays.
  useEffect(() => {
    // Until the answer is here, leave the enabled mark as it is.
    if (validation.data === undefined) return;
    setForm((old) => ({ ...old, daily: { ...old.daily, enabled: validation.data === 'BUSINESS_DATE' } }));
  }, [validation.data, setForm]);

  // The defaults arrive after the form opens: they fill only what the person has not changed yet.
  useEffect(() => {
    // Editing skips the defaults, which would otherwise compete with the stored sale.
    if (!shouldAutoPopulate || !groups.data) return;
    const first = groups.data.list[0];
    setForm((old) =>
      fillUntouched(old, {
        locationGroup: first ? { id: first.id, title: first.name, hasError: false } : {},
        arrival: { title: localDayText(), hasError: false },
        departure: { title: tomorrow(), hasError: false },
      }),
    );
  }, [shouldAutoPopulate, groups.data, setForm]);

  // Runs again whenever another product list arrives, which is how a change of group reaches the
  // product field in add mode.
  useEffect(() => {
    if (!shouldAutoPopulate || !products.data) return;
    const list = products.data.list;
    const first = list[0];
    if (!first) return;
    setForm((old) => {
      // A product the person chose stays while it is one of the group's; a new group's list replaces it.
      const chosen = old.product;
      // Returning the same object tells React that nothing changed.
      if (chosen?.touched && list.some((p) => String(p.id) === String(chosen.id))) return old;
      // Written without touched, so it still counts as a default. If product 5 was chosen and the
      // new group offers 8 and 9, the field becomes 8, and a later list may replace that in turn.
      return { ...old, product: { id: first.id, title: first.name, hasError: false } };
    });
  }, [shouldAutoPopulate, products.data, setForm]);

  // Replaces the whole entry, so an earlier error mark goes unless the new entry carries one.
  const typed = (field: 'charge' | 'chargeDays' | 'confirmation', entry: FormEntry) => setForm((old) => ({ ...old, [field]: entry }));

  const openGroups = () =>
    sheet.open({
      data: toItems(groups.data, groupId),
      onPress: (item) => {
        // touched keeps the default group from replacing this choice when the groups arrive again.
        setForm((old) => ({ ...old, locationGroup: { id: item.id, title: item.title, hasError: false, touched: true } }));
        sheet.close();
      },
    });
  // With no group chosen the sheet opens empty.
  const openProducts = () =>
    sheet.open({
      data: hasGroup ? toItems(products.data, form.product?.id) : [],
      onPress: (item) => {
        // touched is what the product effect looks at before it replaces the entry.
        setForm((old) => ({ ...old, product: { id: item.id, title: item.title, hasError: false, touched: true } }));
        sheet.close();
      },
    });

  // Builds one date box. The clear icon appears only while there is a date to clear.
  const dateField = (field: DateField, label: string) => {
    const value = form[field]?.title;
    return (
      <InputDropdown
        testID={`sales-${field}`}
        label={label}
        required
        error={form[field]?.hasError}
        message={form[field]?.message}
        mode="dropdown"
        leftIcon="calendar"
        selected={value}
        placeholder="Select a date"
        onPress={() => setPicking(field)}
        right={value ? <ClearIcon testID={`sales-${field}-clear`} onPress={() => setForm((old) => clearDate(old, field))} /> : null}
      />
    );
  };

  // Computed on each render, so a form left open past midnight works with the new day from its
  // next render.
  const today = localDayText();
  // With the picker closed there is no field to limit, and both bounds end up undefined.
  const bounds = picking ? pickerBounds(form, picking, today) : {};

  return (
    <View style={styles.form} testID="sales-form">
      <InputDropdown
        testID="sales-locationGroup"
        label="Location Group"
        required
        error={form.locationGroup?.hasError}
        message={form.locationGroup?.message}
        mode="dropdown"
        caret
        selected={form.locationGroup?.title}
        placeholder="Please select one option"
        onPress={openGroups}
      />
      <InputDropdown
        testID="sales-product"
        label="Product"
        required
        error={form.product?.hasError}
        message={form.product?.message}
        mode="dropdown"
        caret
        selected={form.product?.title}
        placeholder="Please select one option"
        onPress={openProducts}
      />
      <InputDropdown
        testID="sales-charge"
        label="Product Charge"
        required
        error={form.charge?.hasError}
        message={form.charge?.message}
        placeholder="Product Charge"
        keyboardType="decimal-pad"
        value={form.charge?.title ?? ''}
        onChangeText={(text) => typed('charge', chargeChange(text))}
      />
      <InputDropdown
        testID="sales-confirmation"
        label="Confirmation No"
        required
        error={form.confirmation?.hasError}
        message={form.confirmation?.message}
        placeholder="Confirmation No"
        limit={CONFIRMATION_LENGTH}
        keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'visible-password'}
        value={form.confirmation?.title ?? ''}
        onChangeText={(text) => typed('confirmation', confirmationChange(text))}
      />
      {businessDate ? dateField('daily', 'Daily Date') : null}
      {dateField('arrival', 'Arrival Date')}
      {dateField('departure', 'Departure Date')}
      <InputDropdown
        testID="sales-chargeDays"
        label="Charge Days"
        required
        error={form.chargeDays?.hasError}
        message={form.chargeDays?.message}
        placeholder="Charge Days"
        keyboardType="decimal-pad"
        value={form.chargeDays?.title ?? ''}
        onChangeText={(text) => typed('chargeDays', chargeDaysChange(text))}
      />
      <DatePicker
        visible={picking !== null}
        value={asDate(picking ? form[picking]?.title : undefined)}
        minimumDate={fromText(bounds.minimumDate)}
        maximumDate={fromText(bounds.maximumDate)}
        confirmText={Platform.OS === 'ios' ? 'Select' : undefined}
        testID="sales-date-picker"
        onCancel={() => setPicking(null)}
        onConfirm={(date) => {
          // Closes the picker first; the field name held from this render still says which date to
          // write. The date goes into the form as day text, the form asDate reads back.
          const field = picking;
          setPicking(null);
          if (field) setForm((old) => pickDate(old, field, localDayText(date)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { paddingBottom: 24 } });

export default SalesForm;
