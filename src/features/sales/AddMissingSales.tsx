/*
 * Adds a new sale or edits a stored one. The screen owns the form state and hands it to SalesForm,
 * whose fields write back through setForm; Save validates that state, passes it to runSave and
 * acts on the kind of outcome that comes back. The submit guard is taken after validation and,
 * once a sale is saved, stays held until the success box is confirmed. Confirming can leave a flag
 * in storage, which the sales list reads when it regains focus, and then the screen closes.
 */
import React, { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { HOME_TAB } from '@/core/constants';
import { useDashboardInfo, useUserInfo } from '@/core/contexts';
import { figuresChanged, useKeyboard, useSubmitGuard } from '@/core/hooks';
import { useCachedQuery as useQuery } from '@/core/hooks/cachedQuery';
import { showAlert } from '@/core/platform/alert';
import { refusedSaveText } from '@/core/sessionRefusal';
import { storage } from '@/core/platform/storage';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { OverlayLoader, PlainText as Text, font, AlertBox, AppButton } from '@/ui';
import { formFromStored, initialForm, validateForm } from './formRules';
import { fetchStored, fetchValidationType, salesKeys } from './queries';
import { runSave, type DuplicateChoice, type SaveMode } from './saveFlow';
import { SalesForm } from './SalesForm';
import type { SalesFormState, SalesUser, StoredProductMetric } from './types';

/**
 * Holds 'Yes' after a save whose route asked for a refresh; ViewSales imports the same constant to
 * read and remove it.
 */
export const REFRESH_SALES_KEY = 'isRefreshSales';

/**
 * The three flags count only when they are exactly true. An edit needs productId, refreshSales
 * makes gotIt leave the refresh flag, and isFromTab picks the way out.
 */
export interface AddMissingSalesParams {
  editMode?: boolean;
  productId?: number | string;
  refreshSales?: boolean;
  isFromTab?: boolean;
}

interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void; popTo: (route: string, params?: object) => void };
  route: { params?: AddMissingSalesParams };
  recordEvent?: RecordEvent;
}

export const MESSAGES = {
  existTitle: 'Metric Exist',
  exist: 'System found an existing product metric with same data. Do you want to update existing metric?',
  updated: 'Record Updated Successfully',
  added: 'You have added a transaction. Leaderboards are updated every 60 minutes.',
  failedTitle: 'Failed',
  failed: 'Failed to Add New Record',
  notSaved: 'The sale was not saved. Everything you entered is still here: press Save to try again.',
  checkFailed: 'Could not check for an existing sale. Nothing was saved; please try again.',
  loadFailed: 'The sale could not be loaded.',
} as const;

/**
 * Turns the two-button alert into a promise that runSave can await; each button settles it with
 * its own choice.
 */
function askDuplicate(): Promise<DuplicateChoice> {
  return new Promise((resolve) => {
    // Not cancellable: the save waits for an answer, and a dismissed question would leave it hanging.
    showAlert(
      MESSAGES.existTitle,
      MESSAGES.exist,
      [
        { text: 'Update', onPress: () => resolve('update') },
        { text: 'Create New', onPress: () => resolve('create') },
      ],
      { cancelable: false },
    );
  });
}

export function AddMissingSales({ navigation, route, recordEvent }: Props) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const [userInfo] = useUserInfo();
  const [, setTab] = useDashboardInfo();
  const user = userInfo as SalesUser;
  const [form, setForm] = useState<SalesFormState>(initialForm);
  // Starts from the route, then takes the mode runSave reports. A retry is sent in that mode, and
  // the success text is chosen by it.
  const [saveMode, setSaveMode] = useState<SaveMode>(editMode ? 'update' : 'add');
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // One save flow at a time, from the first tap until it ends (a saved one ends with "Got it!"):
  // a second tap cannot store the sale twice.
  const guard = useSubmitGuard();

  useKeyboard({ onShow: () => setKeyboardUp(true), onHide: () => setKeyboardUp(false) });

  const stored = useQuery({
    queryKey: salesKeys.sales(user, params.productId),
    // The cast relies on an edit route carrying productId; in add mode the query is disabled.
    queryFn: () => fetchStored(user, params.productId as number | string),
    enabled: editMode,
  });
  // Same key and fetcher as in SalesForm, so the rule applied on save and the date field on
  // display go by one answer.
  const validation = useQuery({ queryKey: salesKeys.tenantLocationDetails(user), queryFn: () => fetchValidationType(user) });

  // The stored transaction fills the form once, when it arrives.
  const [filledFrom, setFilledFrom] = useState<StoredProductMetric | undefined>(undefined);
  // Setting state during render makes React render again at once, before an empty form is shown.
  // Recording the same object in filledFrom ends the repetition, because the next pass finds the
  // two equal.
  if (editMode && stored.data && stored.data !== filledFrom) {
    setFilledFrom(stored.data);
    setForm((old) => formFromStored(old, stored.data));
  }

  const save = useCallback(async () => {
    // Checked before validation, so a tap during a running save does not touch the form.
    if (guard.held) return;
    const checked = validateForm(form, validation.data === 'BUSINESS_DATE');
    // Stored even when the check fails, so that what validateForm marked reaches the fields.
    setForm(checked.form);
    // The order matters: an invalid form returns before guard.start(), so the guard is not left
    // held with nothing to release it.
    if (!checked.valid || !guard.start()) return;
    setNotice(null);
    setSaving(true);
    let saved = false;
    try {
      // Sends checked.form, because setForm above does not change the form this closure captured.
      const outcome = await runSave({
        userInfo: user,
        form: checked.form,
        editMode,
        productId: params.productId,
        loaded: stored.data,
        mode: saveMode,
        askDuplicate,
      });
      setSaveMode(outcome.mode);
      if (outcome.kind === 'saved') {
        saved = true;
        // The sale is in the ledger every figure is computed from: the cards ask again.
        figuresChanged();
        setForm((old) => ({ ...old, isShow: true }));
        // Not awaited, so the success box does not wait for the event. An update names the route's
        // product; an add sends null.
        void recordEvent?.({
          subModule: 'PRODUCT_METRIC',
          action: outcome.mode === 'update' ? 'RECORD_UPDATE' : 'RECORD_ADD',
          entityType: 'PRODUCT_METRIC',
          entityId: outcome.mode === 'update' ? params.productId : null,
        });
      } else if (outcome.kind === 'checkFailed') {
        setNotice(refusedSaveText(MESSAGES.checkFailed, outcome.refused));
      } else if (outcome.kind === 'failed') {
        // The form stays as typed: OK only closes the dialog, and Save sends it again.
        const line = refusedSaveText(MESSAGES.notSaved, outcome.refused);
        setNotice(line);
        showAlert(MESSAGES.failedTitle, `${MESSAGES.failed}\n${line}`, [{ text: 'OK' }], { cancelable: false });
      }
      // 'signedOut': the refused session is already taking the person to sign in; no dialog over it.
    } finally {
      // Runs on a thrown error too, so the loader goes away and Save can be used again. After a
      // successful save the guard stays held for gotIt to release.
      setSaving(false);
      if (!saved) guard.end();
    }
  }, [guard, form, validation.data, user, editMode, params.productId, stored.data, saveMode, recordEvent]);

  // Closes the success box, releases the guard and leaves. The flag is awaited before navigating
  // because the list reads it on focus: leaving first could let that read come back empty.
  const gotIt = async () => {
    setForm((old) => ({ ...old, isShow: false }));
    guard.end();
    if (params.refreshSales === true) await storage.setItem(REFRESH_SALES_KEY, 'Yes');
    if (params.isFromTab === true) {
      // `Dashboard` (the tabs) lives in the drawer of the root stack's `DashboardStack`, below this
      // screen: going back to it, with its Home tab, rather than stacking a second board on top.
      setTab(HOME_TAB);
      navigation.popTo('DashboardStack', { screen: 'Dashboard', params: { screen: 'Home' } });
    } else navigation.goBack();
  };

  // A failed load matters only when editing. A notice from a save attempt takes precedence over
  // this text.
  const loadFailed = editMode && stored.isError;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={80} testID="add-missing-sales">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {loadFailed || notice ? (
          <Text testID="sales-form-error" style={styles.error}>
            {notice ?? MESSAGES.loadFailed}
          </Text>
        ) : null}
        <SalesForm userInfo={user} form={form} setForm={setForm} shouldAutoPopulate={!editMode} />
      </ScrollView>
      {keyboardUp ? null : (
        <View style={styles.buttons}>
          <AppButton testID="sales-back" title="Back" primary={false} onPress={() => navigation.goBack()} />
          <AppButton testID="sales-save" title="Save" onPress={() => void save()} />
        </View>
      )}
      {(editMode && stored.isPending) || saving ? <OverlayLoader /> : null}
      {form.isShow ? (
        <AlertBox title="Success!" message={saveMode === 'update' ? MESSAGES.updated : MESSAGES.added} buttonText="Got it!" onPress={() => void gotIt()} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, backgroundColor: '#FFF' },
  error: { color: '#E04926', fontFamily: font.normal, fontSize: 14, marginHorizontal: 16, marginTop: 12 },
});

/**
 * The default export goes through withEvents; the named one also works alone, since recordEvent is
 * optional.
 */
export default withEvents(AddMissingSales);
