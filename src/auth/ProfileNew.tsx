// The Profile tab: the signed-in user's picture, name and title over a form in which the user edits
// names, e-mail, password, birthday, mobile number and employee number. A save runs the local
// tests, then the server checks one after the other, then either a code by SMS for a changed
// number or the update itself. Tapping the picture replaces it.
import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { Pressable, PlainText as Text, colors, TooltipText, AlertBox, AppButton, LoadFailed, MaterialButton, MaterialDialog, OutlinedTextField } from '@/ui';
import { PROFILE_IMAGE_SIZE, HOME_TAB } from '@/core/constants';
import { useDashboardInfo, useSetUserInfo, useUserInfo, type UserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { useSubmitGuard } from '@/core/hooks/useSubmitGuard';
import { GraphQLResponseError } from '@/core/interceptors';
import { showAlert } from '@/core/platform/alert';
import { refusedSaveText } from '@/core/sessionRefusal';
import { CachedImage } from '@/core/platform/image';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { md5Hex } from '@/core/platform/digest';
import { storage } from '@/core/platform/storage';
import { emailRegex, StrConst } from '@/core/strings';
import { textLimit } from '@/core/utils/inputRules';
import { showError } from '@/core/utils/showError';
import { avatarUrl } from '@/dashboard/avatar';
import { useRecordEvent } from '@/dashboard/events';
import { getUserTenantRole } from '@/dashboard/sidemenu/requests';
import {
  changeAvatar,
  checkDuplicateEmail,
  checkDuplicatePassword,
  checkIsPhoneNumberExist,
  getUserDetails,
  sendOtp,
  updateUser,
  verificationIdOf,
  verifyOtp,
  type AccountUser,
  type LoggedInUserDetails,
} from './accountRequests';
import {
  EMPTY_PROFILE_FORM,
  PROFILE_IMAGE_KEY,
  dateOfBirthText,
  formFromCopy,
  grantsCodeSkip,
  hireDateText,
  keepTyped,
  localTestMessage,
  numberNeedsCode,
  savedValues,
  PROFILE_LIMITS,
  verifiedForTyped,
  type ProfileForm,
  type ProfileImageState,
  type TypedProfileField,
} from './profileLogic';
import { overlaySpinnerColor, profileNewStyles as styles } from './profileStyles';

// Pickers load the first time they open.
const DatePicker = lazy(() => import('@/core/platform/datePicker').then((m) => ({ default: m.DatePicker })));
// The country list comes with the picker, the first time it opens.
const CallingCodePicker = lazy(() => import('./CallingCodePicker'));

/** What a check or save shows when it ends without an answer. */
export const PROFILE_FAILURE = 'OOPS, Something went wrong!. Please try again.';
/**
 * The base text for a failed save; refusedSaveText receives it together with the error, if there
 * was one.
 */
const SAVE_FAILED = 'Error occurred while updating Profile details';
const COUNTDOWN_SECONDS = 60;

// One time stamp for the screen's avatar address, taken when this module loads and renewed
// whenever the picture may have changed.
let profileStamp = Date.now();
/**
 * Gives a strictly rising stamp, even for two calls in the same millisecond: with profileStamp
 * 5000 and the clock at 5000 the result is 5001. An equal stamp would leave the avatar address
 * unchanged and the old picture could stay cached.
 */
const nextStamp = () => {
  profileStamp = Math.max(Date.now(), profileStamp + 1);
  return profileStamp;
};

type Nav = { navigate: (route: string, params?: object) => void };
/**
 * The shared user record seen with the account fields and the name that this screen reads and
 * writes.
 */
type Record_ = UserInfo & AccountUser & { name?: { first?: string; last?: string } };

/**
 * Unwraps the response's data and the GraphQL data inside it. A missing level gives an empty
 * object, so callers read an absent field as undefined instead of throwing.
 */
const answerData = (answer: unknown): Record<string, unknown> =>
  ((answer as { data?: { data?: Record<string, unknown> } } | undefined)?.data?.data ?? {}) as Record<string, unknown>;
/**
 * Separates a server that answered with errors from a request that got no usable answer; the
 * password and number checks treat the first as a verdict and the second as a failed step.
 */
const isRefusal = (error: unknown) => error instanceof GraphQLResponseError;

/** Ends a step that failed without an answer. */
class StepFailed extends Error {}

/**
 * The screen works with three versions of the user: record is the app-wide one, copy is the last
 * known server record, and form is what the fields show. Checks compare form with copy to find out
 * what changed; a successful save moves the saved values into copy and the names into record.
 */
export default function ProfileNew({ navigation }: { navigation?: Nav }) {
  const [userInfo] = useUserInfo();
  const setUserInfo = useSetUserInfo();
  const record = userInfo as Record_;
  // The async steps read through this ref, because the record they closed over may be out of date
  // once a request has returned.
  const latestUser = useLatest(record);
  const recordEvent = useRecordEvent();
  const [, setDashboardTab] = useDashboardInfo();

  const [form, setForm] = useState<ProfileForm>(() => ({ ...EMPTY_PROFILE_FORM }));
  const latestForm = useLatest(form);
  // Null until the details have been read. It is the baseline for deciding whether the e-mail or
  // number changed, and what Cancel restores.
  const [copy, setCopy] = useState<LoggedInUserDetails | null>(null);
  const latestCopy = useLatest(copy);
  const [picture, setPicture] = useState<ProfileImageState>({ imageStatus: '', profileImage: null, showProfileLoading: false });
  // Copied from the module's stamp so that a change causes a render; the module keeps the value
  // across mounts.
  const [stamp, setStamp] = useState(profileStamp);
  const [loading, setLoading] = useState(false);
  // The details could not be read: the form says so and offers Retry instead of standing blank.
  const [detailsFailed, setDetailsFailed] = useState(false);
  // False until the tenant role has been read, and it stays false if that request fails, so the
  // code is asked for by default.
  const [skipCode, setSkipCode] = useState(false);
  // True between a code being sent and its being verified or cancelled; while true, a run of
  // updateInfo skips the field checks and goes to the code.
  const [codePending, setCodePending] = useState(false);
  const [verificationId, setVerificationId] = useState('');
  const [dialog, setDialog] = useState(false);
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Once set, the resend link gives way to a confirmation line until the dialog is opened afresh.
  const [resent, setResent] = useState(false);
  const [emailLocked, setEmailLocked] = useState(false);
  const [masked, setMasked] = useState(true);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  // Loaded at the first opening, then kept.
  const [countryPickerWanted, setCountryPickerWanted] = useState(false);
  // Setting state during the render is fine here because the condition turns false straight away.
  // The picker then stays mounted when closed.
  if (countryPickerOpen && !countryPickerWanted) setCountryPickerWanted(true);
  const onCloseCountryPicker = useCallback(() => setCountryPickerOpen(false), []);
  // Set back to true by the mount effect and to false by its cleanup; the async steps test it
  // after waiting, before they touch the state.
  const live = useRef(true);

  // Merges into the form as it is at that moment, so two patches in the same tick do not overwrite
  // each other.
  const update = useCallback((patch: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...patch })), []);
  // What the person has typed or picked since the record was last laid over the form: the record
  // arriving after they started never replaces it.
  const typedFields = useRef(new Set<TypedProfileField>());
  const typed = useCallback(
    (patch: Partial<Pick<ProfileForm, TypedProfileField>> & Partial<ProfileForm>, fields: TypedProfileField[]) => {
      // Records the fields before the patch, so a record that arrives next already finds them
      // marked as typed.
      fields.forEach((field) => typedFields.current.add(field));
      update(patch);
    },
    [update],
  );
  const guard = useSubmitGuard();
  const onSelectCountry = useCallback(
    (dialCode: string, country: { code: string }) => typed({ callingCode: `+${dialCode}`, countryCode: country.code }, ['callingCode', 'countryCode']),
    [typed],
  );

  /** Lays `changes` over the user record as it is now, so a tenant switch made meanwhile stays. */
  const writeUser = (changes: (current: Record_) => Partial<Record_>) => {
    // Read at the time of writing, not when the request began. A failed write is swallowed, so
    // callers can leave the promise unawaited.
    const current = latestUser.current;
    return setUserInfo({ ...current, ...changes(current) }).catch(() => undefined);
  };

  const renewStamp = useCallback(() => setStamp(nextStamp()), []);
  // The stamp is part of the address, so a renewed stamp makes the image load again.
  const avatarAddress = (s: number = stamp) => avatarUrl(record.industry?.id, record.userId, s);

  // Opening and closing share one reset: a full countdown, an empty code and the resend offer
  // back. The timer itself is not restarted, only its counter.
  const openDialog = useCallback((open: boolean) => {
    setDialog(open);
    setSecondsLeft(COUNTDOWN_SECONDS);
    setCode('');
    setResent(false);
  }, []);

  // Lays a server record over the form. With keep true, as when the details arrive, fields the
  // person has touched keep their typed values; Cancel passes false to drop them. Either way a
  // pending code is forgotten and its dialog closed.
  const setUserDetailsToUI = useCallback(
    (details: LoggedInUserDetails, keep: boolean = true) => {
      renewStamp();
      if (!keep) typedFields.current.clear();
      // A copy of the set, because React may run the updater below later, when typedFields may
      // already have been cleared or extended.
      const kept = new Set(typedFields.current);
      // isShow is carried over from the current form, so laying a record over it does not by
      // itself open or close the success box.
      setForm((f) => keepTyped(formFromCopy(details, f.isShow), f, kept, details));
      setCodePending(false);
      openDialog(false);
    },
    [renewStamp, openDialog],
  );

  // getDetails: once per mount (the tab stays mounted), and again on Retry after a failure.
  const getDetails = async () => {
    setLoading(true);
    // Taken once for the request and for the picture address further down, so both concern the
    // same user.
    const user = latestUser.current;
    let details: LoggedInUserDetails | null | undefined;
    try {
      const answer = await getUserDetails(user);
      details = answerData(answer).findByIntId as LoggedInUserDetails | null | undefined;
    } catch {
      // A failed request is turned into the same undefined as an answer without a record, leaving
      // one failure path below.
      details = undefined;
    }
    if (!live.current) return;
    // An answer without the record is as unreadable as no answer.
    if (!details || typeof details !== 'object') {
      setLoading(false);
      setDetailsFailed(true);
      return;
    }
    setDetailsFailed(false);
    setLoading(false);
    // An unreadable flag counts as "not an identity user", so the e-mail field stays editable in
    // that case.
    const idp = await storage.getItem('isIdpUser').catch(() => null);
    if (!live.current) return;
    setEmailLocked(idp === 'Yes');
    const found = details;
    setCopy(found);
    setUserDetailsToUI(found);
    // Brings the job title and hire date of the app-wide record up to date; the rest of that
    // record is left as it is.
    void writeUser(() => ({ designation: found.jobTitle ?? '', hiredDate: hireDateText(found.hiredDate) }));
    // The picture is stored by address, using the stamp that setUserDetailsToUI renewed just
    // above.
    const stored: ProfileImageState = {
      imageStatus: 'local',
      profileImage: { uri: avatarUrl(user.industry?.id, user.userId, profileStamp) },
      showProfileLoading: false,
    };
    void storage.setItem(PROFILE_IMAGE_KEY, JSON.stringify(stored)).catch(() => undefined);
  };
  useEffect(() => {
    live.current = true;
    // Started from a callback, so the loader's state is set outside the effect's own body.
    void Promise.resolve().then(getDetails);
    // Sent without waiting, so a slow event does not hold up the details.
    void recordEvent({ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'PROFILE', entityType: 'USER', entityId: -1 });
    return () => {
      live.current = false;
    };
    // Once per mount: the record is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // getOtpFlow: once per tenant.
  const tenantId = record.tenant?.id;
  // Runs again when the tenant id changes, since the right to skip the code comes from the role in
  // that tenant.
  useEffect(() => {
    let current = true;
    getUserTenantRole(latestUser.current).then(
      (answer) => {
        // An answer for a tenant that has since been left is dropped, as its cleanup has set
        // current to false.
        if (current) setSkipCode(grantsCodeSkip(answer));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [tenantId, latestUser]);

  // startTimer: the countdown runs from the first show to the end of the screen.
  useEffect(() => {
    // Stops at zero rather than going negative. The interval runs whether or not the dialog is
    // open; openDialog sets the counter back to 60.
    const timer = setInterval(() => setSecondsLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  // Ends a run of checks: lifts the loading cover and shows the reason, or does nothing once the
  // screen is gone.
  const stop = (message?: string) => {
    if (!live.current) return;
    setLoading(false);
    if (message) showError(message);
  };

  // Resolves to true when the address may be used. A false result has already been reported
  // through stop, so the caller just returns.
  const duplicateEmailValidation = async (email: string): Promise<boolean> => {
    let result: unknown;
    try {
      result = answerData(await checkDuplicateEmail({ ...latestUser.current, email })).checkDuplicateEmail;
    } catch {
      throw new StepFailed();
    }
    // A truthy answer means the address is free, despite the query's name; a null, false or
    // missing answer marks it as a duplicate.
    if (result) {
      update({ isDuplicateEmail: false });
      return true;
    }
    update({ isDuplicateEmail: true });
    stop(StrConst.VL_DuplicateEmail);
    return false;
  };

  /** 'accepted', 'refused', or 'left out' (neither: the password does not go with the save). */
  const passwordValidation = async (password: string): Promise<'accepted' | 'refused' | 'left out'> => {
    let result: unknown;
    try {
      result = answerData(await checkDuplicatePassword({ ...latestUser.current, email: latestCopy.current?.email ?? '', password })).checkPasswordValidation;
    } catch (error) {
      // An error answer from the server is a verdict on the password; anything else is a failed
      // step and ends the save in updateInfo.
      if (!isRefusal(error)) throw new StepFailed();
      result = { refused: true };
    }
    // Null, and not merely a missing field, is the sign of an accepted password.
    if (result === null) {
      update({ isDuplicatePassword: false });
      return 'accepted';
    }
    // A rule text in the answer is a refusal too: the password must not be dropped silently.
    const message = (result as { message?: unknown } | undefined)?.message;
    if ((result as { refused?: boolean }).refused || (typeof message === 'string' && message.trim() !== '')) {
      update({ isDuplicatePassword: true });
      stop(StrConst.VL_Password);
      return 'refused';
    }
    return 'left out';
  };

  // Returns true when the save may go on. An error answer from the server means the number is
  // taken; a failure without an answer is thrown instead.
  const phoneNumberValidation = async (phoneNumber: string): Promise<boolean> => {
    let result: unknown;
    try {
      result = answerData(await checkIsPhoneNumberExist({ ...latestUser.current, phoneNumber })).responseObject;
    } catch (error) {
      if (!isRefusal(error)) throw new StepFailed();
      update({ isDuplicatePhoneNo: true });
      stop(StrConst.VL_SamePhoneNo);
      return false;
    }
    // Just an explicit false clears the duplicate mark; other answers let the save continue but
    // leave the mark as it was.
    if (result === false) update({ isDuplicatePhoneNo: false });
    return true;
  };

  // Sends a code to the number now in the form. A first send opens the dialog; a resend leaves it
  // open, so the code field and the countdown are not reset by openDialog.
  const callSendOtpAPI = async (resend: boolean) => {
    const f = latestForm.current;
    let answer: unknown;
    try {
      answer = answerData(
        await sendOtp({ ...latestUser.current, phoneNumber: f.phoneNumber.trim(), countryCode: f.callingCode.trim(), email: latestCopy.current?.email ?? '' }),
      ).responseObject;
    } catch {
      // A thrown request is folded into null, which the empty-answer branch below reports.
      answer = null;
    }
    if (!live.current) return;
    setLoading(false);
    // The answer comes in three kinds: nothing, which shows the send error; one holding a
    // verification id, which makes the code pending; or anything else, which is shown as text.
    const id = verificationIdOf(answer);
    if (answer === null || answer === undefined || answer === '') showError(StrConst.VL_OTPSendError);
    else if (id !== null) {
      setCodePending(true);
      setVerificationId(id);
      if (!resend) openDialog(true);
    } else showError(String(answer));
    if (resend) setResent(true);
  };

  // Checks the typed code against the id kept from the send. Success does not save the profile: it
  // closes the dialog and marks the number verified, and the person then presses Save again.
  const callVerifyOtpAPI = async (typed: string) => {
    const f = latestForm.current;
    let answer: unknown;
    try {
      answer = answerData(
        await verifyOtp({ ...latestUser.current, otp: typed.trim(), phoneNumber: f.phoneNumber.trim(), authyId: verificationId }),
      ).responseObject;
    } catch {
      answer = null;
    }
    if (!live.current) return;
    setLoading(false);
    // Strictly true, so a text answer such as 'true' or a message counts as a failed verification.
    // The dialog and the pending state then stay for another try.
    if (answer === true) {
      setCodePending(false);
      openDialog(false);
      update({ isMobileOtpVerified: true });
    } else showError(StrConst.VL_OTPVerifyError);
  };

  // Sends the update and, if it succeeds, brings copy, the app-wide record and the form into line.
  // Called when no code is needed or when the role may skip it; a null password means that the
  // password is not part of the save.
  const validateUserAndUpdate = async (emailVerified: boolean, password: string | null) => {
    const details = latestCopy.current ?? {};
    const values = savedValues(latestForm.current, details, emailVerified);
    // The password goes as a lower-case digest and is added to data only, so values can be reused
    // below without it.
    const data: LoggedInUserDetails = password === null ? values : { ...values, password: md5Hex(password).toLowerCase() };
    setLoading(true);
    let saved: boolean;
    let failure: unknown;
    try {
      const answer = await updateUser({ ...latestUser.current, data });
      // An answer without errors is not enough: the update counts as saved only when createUser is
      // present and not null.
      saved = answerData(answer).createUser !== null && answerData(answer).createUser !== undefined;
    } catch (error) {
      saved = false;
      failure = error;
    }
    if (!live.current) return;
    setLoading(false);
    if (!saved) {
      // Returns with form, copy and the typed marks unchanged, so the person can press Save again
      // without retyping.
      showAlert('Profile', refusedSaveText(SAVE_FAILED, failure));
      return;
    }
    // Only the name and the updated flag are written, and the name is merged, so other parts of it
    // survive.
    void writeUser((current) => ({ name: { ...(current.name ?? {}), first: values.firstName ?? '', last: values.lastName ?? '' }, isProfileUpdated: true }));
    // Compared with the details read before the request. With an old address a@x and a new one b@x
    // the copy is marked unverified, and the green check beside the e-mail goes away.
    const emailChanged = (values.email ?? '') !== (details.email ?? '');
    // The saved values become the new baseline, so an immediate second save finds no changed
    // e-mail or number and skips those server checks.
    setCopy({ ...values, isEmailVerified: emailChanged ? false : details.isEmailVerified });
    // Saved: what was typed is now the record.
    typedFields.current.clear();
    renewStamp();
    // Opens the success box, whose button sets the flag back to false.
    update({ isShow: true });
    void recordEvent({
      subModule: 'USER_PROFILE',
      action: 'RECORD_UPDATE',
      actionOn: 'UPDATE_USER',
      entityType: 'USER',
      entityId: latestUser.current.userId as number,
    });
  };

  // Decides how a changed number is dealt with: save directly if the role may skip the code,
  // verify if a code is already pending, otherwise send one.
  const otpValidation = async (typed: string, emailVerified: boolean, password: string | null) => {
    setLoading(false);
    // Asked again here because the form may have changed since the caller looked.
    if (!numberNeedsCode(latestForm.current, latestCopy.current)) return;
    if (skipCode) {
      // A role that may skip the code saves the number unverified.
      await validateUserAndUpdate(emailVerified, password);
      return;
    }
    setLoading(true);
    if (codePending) await callVerifyOtpAPI(typed);
    else await callSendOtpAPI(false);
  };

  // The single path for both Save and Verify. Save passes an empty code and runs the server checks
  // one at a time, stopping at the first refusal; Verify passes the typed code while one is
  // pending and goes to its verification.
  const updateInfo = async (typed: string) => {
    setLoading(true);
    // The trimmed texts below come from this one reading of the form, so typing during a check
    // does not change what the following checks look at.
    const f = latestForm.current;
    const details = latestCopy.current;
    let emailVerified = false;
    let password: string | null = null;
    try {
      // With a code pending the checks already passed on the run that sent it, so they are not
      // repeated before the code is looked at.
      if (!codePending) {
        const email = f.email.trim();
        // An untouched e-mail is not checked, since the server would find the person's own address
        // in use.
        if (email !== (details?.email ?? '')) {
          if (!(await duplicateEmailValidation(email))) return;
          // Set when a changed address was found free; savedValues receives it together with the
          // form.
          emailVerified = true;
        }
        const typedPassword = f.password.trim();
        if (typedPassword !== '') {
          const outcome = await passwordValidation(typedPassword);
          if (outcome === 'refused') return;
          // With 'left out' the password stays null and the rest of the profile is still saved.
          if (outcome === 'accepted') password = typedPassword;
        }
        const number = f.phoneNumber.trim();
        // An emptied or unchanged number needs no check. For a stored '555123', typing ' 555123 '
        // is trimmed to the same text and skips the request.
        if (number !== '' && number !== (details?.phoneNumber ?? '')) {
          if (!(await phoneNumberValidation(number))) return;
        }
      }
    } catch (error) {
      // StepFailed and any other throw from the checks end up here, so the loading cover is lifted
      // on each failure.
      stop(refusedSaveText(PROFILE_FAILURE, error));
      return;
    }
    if (!live.current) return;
    // Reads the form afresh, while details is still the copy from the start of the run.
    if (numberNeedsCode(latestForm.current, details)) await otpValidation(typed, emailVerified, password);
    else await validateUserAndUpdate(emailVerified, password);
  };

  // Local tests come before anything is sent, and show one message at a time.
  const onNameSave = () => {
    Keyboard.dismiss();
    const message = localTestMessage(form);
    if (message) {
      showError(message);
      return;
    }
    // One save at a time: a second tap before the first ends sends nothing.
    void guard.run(() => updateInfo(''));
  };

  const onVerify = () => {
    if (code.trim() === '') {
      showError(StrConst.VL_OTP);
      return;
    }
    // A code past its limit stays in the field, counted in red with its reason, and is not sent.
    if (textLimit(code, PROFILE_LIMITS.code).over) return;
    // Dialog codes take the same route as a save; the pending flag leads them to callVerifyOtpAPI.
    void updateInfo(code);
  };

  // The loading flag also hides the dialog, which is visible only while nothing is loading; it
  // comes back when the send ends.
  const onResend = () => {
    setLoading(true);
    void callSendOtpAPI(true);
  };

  // Works apart from the form: the new picture is uploaded at once, with no need to press Save.
  // The picker module is loaded on the first tap.
  const onProfileClick = async () => {
    const { pickFromLibrary } = await import('@/core/platform/imagePicker');
    let picked: Awaited<ReturnType<typeof pickFromLibrary>>;
    try {
      // At most 1000 by 1000 pixels, full quality: a larger photo is scaled down before upload.
      picked = await pickFromLibrary(['image'], { title: 'Pick an Image', quality: 1, maxSize: { width: 1000, height: 1000 } });
    } catch {
      return;
    }
    if (!picked || !live.current) return;
    // A picker that reports no size skips this test, and the upload's own status then decides.
    if (typeof picked.size === 'number' && picked.size > PROFILE_IMAGE_SIZE) {
      showAlert('Profile Image', StrConst.VL_Image_size);
      return;
    }
    setPicture((p) => ({ ...p, showProfileLoading: true }));
    let status: number;
    try {
      status = (await changeAvatar({ ...latestUser.current, blob: picked.uri, imageType: picked.type, imageName: picked.name })).status;
    } catch {
      // Zero is no HTTP status, so a request that failed outright shares the branch for refused
      // uploads.
      status = 0;
    }
    if (!live.current) return;
    if (status !== 200) {
      // Takes the spinner away and leaves the earlier picture, because the picked one is not shown
      // before the upload succeeds.
      setPicture((p) => ({ ...p, showProfileLoading: false }));
      showAlert('Profile Image', StrConst.VL_Image_Error);
      return;
    }
    // Held in a variable since the state set on the next line is not readable until the next
    // render, and the stored address needs the same stamp.
    const s = nextStamp();
    setStamp(s);
    const shown: ProfileImageState = { imageStatus: 'local', profileImage: { uri: picked.uri }, showProfileLoading: false };
    // Shows the picked file itself, so the new picture appears without another download.
    setPicture(shown);
    void writeUser(() => ({ isProfileUpdated: true }));
    // A browser's picked file is a data address of up to 5 MB, too large for its storage: the
    // settings page then shows the uploaded picture from the server.
    const kept = picked.uri.startsWith('data:')
      ? { ...shown, profileImage: { uri: avatarUrl(latestUser.current.industry?.id, latestUser.current.userId, s) } }
      : shown;
    void storage.setItem(PROFILE_IMAGE_KEY, JSON.stringify(kept)).catch(() => undefined);
    void recordEvent({
      module: 'USER_MANAGEMENT',
      subModule: 'USER_PROFILE',
      action: 'RECORD_UPDATE',
      actionOn: 'USER_AVATAR',
      entityType: 'USER',
      entityId: latestUser.current.userId as number,
    });
  };

  // Restores the form before leaving, because the tab stays mounted and would otherwise still hold
  // the dropped text on return. Without a copy there is nothing to restore and it just leaves.
  const onCancel = () => {
    Keyboard.dismiss();
    // Cancel drops what was typed: the form shows the record again.
    if (copy) setUserDetailsToUI(copy, false);
    navigation?.navigate('Dashboard', { screen: 'Home' });
    setDashboardTab(HOME_TAB);
  };

  // Each edit withdraws the duplicate mark and works out the verified mark again against the copy,
  // so a check mark earned for one number is not carried to another.
  const onNumberChange = (phoneNumber: string) =>
    typed({ phoneNumber, isDuplicatePhoneNo: false, isMobileOtpVerified: verifiedForTyped(phoneNumber, copy) }, ['phoneNumber']);

  // Trimmed length, so 'A ' counts as one character and is marked as too short.
  const firstShort = form.firstName.trim().length < 2;
  const lastShort = form.lastName.trim().length < 2;
  // A malformed address and one the server reported as taken share the red state; the line under
  // the field tells them apart.
  const emailBad = !emailRegex.test(form.email.trim()) || form.isDuplicateEmail;
  // The mark belongs to the stored address: it disappears as soon as the text differs and returns
  // when the original is typed again.
  const emailVerifiedMark = copy?.isEmailVerified === true && form.email === (copy?.email ?? '');
  // With designation 'Manager' and hiredDate '2020' this reads 'Manager Since 2020'; without a
  // date the designation stands alone.
  const title = form.hiredDate ? `${form.designation} Since ${form.hiredDate}` : form.designation;
  // A picture picked during this mount wins; otherwise the server address with the current stamp
  // is used.
  const pictureSource = picture.imageStatus === 'local' && picture.profileImage?.uri ? { uri: picture.profileImage.uri } : { uri: avatarAddress() };

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 120 : 0}>
      <ScrollView testID="profile-screen" contentContainerStyle={styles.scrolling} keyboardShouldPersistTaps="handled">
        <View testID="profile-band" style={styles.band} />
        <View style={styles.head}>
          <Pressable testID="profile-picture" accessibilityRole="imagebutton" accessibilityLabel="Change picture" onPress={() => void onProfileClick()}>
            <CachedImage testID="profile-avatar" source={pictureSource} style={styles.imgProfile} />
            {picture.showProfileLoading ? (
              <View style={styles.pictureSpinner} testID="profile-picture-loading">
                <ActivityIndicator size="large" color="white" />
              </View>
            ) : null}
          </Pressable>
          <Text testID="profile-name" style={styles.name}>{`${record.name?.first ?? ''} ${record.name?.last ?? ''}`}</Text>
          <Text testID="profile-title" style={styles.title}>
            {title}
          </Text>
        </View>

        {detailsFailed ? <LoadFailed testID="profile-details-failed" onRetry={getDetails} /> : null}
        <View style={styles.form}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <OutlinedTextField
                testID="profile-firstName"
                label="First Name*"
                value={form.firstName}
                limit={PROFILE_LIMITS.firstName}
                error={!loading && firstShort}
                onChangeText={(firstName) => typed({ firstName }, ['firstName'])}
              />
            </View>
            <View style={styles.half}>
              <OutlinedTextField
                testID="profile-lastName"
                label="Last Name*"
                value={form.lastName}
                limit={PROFILE_LIMITS.lastName}
                error={!loading && lastShort}
                onChangeText={(lastName) => typed({ lastName }, ['lastName'])}
              />
            </View>
          </View>

          <OutlinedTextField
            testID="profile-email"
            label="Email*"
            value={form.email}
            limit={PROFILE_LIMITS.email}
            keyboardType="email-address"
            autoCapitalize="none"
            disabled={emailLocked}
            containerStyle={emailLocked ? styles.disabledField : undefined}
            look={emailLocked ? { backgroundColor: colors.gray_background } : undefined}
            error={!loading && emailBad}
            onChangeText={(email) => typed({ email, isDuplicateEmail: false }, ['email'])}
            right={emailVerifiedMark ? <MaterialCommunityIcons testID="profile-email-verified" name="check-circle" size={20} color={colors.lms_green} /> : null}
          />
          {!loading && emailBad ? <Text style={styles.errorLine}>{form.isDuplicateEmail ? StrConst.VL_DuplicateEmail : StrConst.VL_InvalidEmail}</Text> : null}

          <View style={styles.pair}>
            <View style={styles.half}>
              <OutlinedTextField
                testID="profile-password"
                label="Password"
                value={form.password}
                limit={PROFILE_LIMITS.password}
                secureTextEntry={masked}
                autoCapitalize="none"
                error={!loading && form.password !== '' && form.isDuplicatePassword}
                onChangeText={(password) => typed({ password, isDuplicatePassword: false }, ['password'])}
                right={
                  <Pressable
                    testID="profile-password-mask"
                    accessibilityRole="button"
                    accessibilityLabel={masked ? 'Show password' : 'Hide password'}
                    onPress={() => setMasked((m) => !m)}
                  >
                    <MaterialCommunityIcons name={masked ? 'eye' : 'eye-off'} size={20} color={colors.gray3} />
                  </Pressable>
                }
              />
              {!loading && form.password !== '' && form.isDuplicatePassword ? <Text style={styles.errorLine}>{StrConst.VL_Password}</Text> : null}
            </View>
            <View style={styles.half}>
              <Pressable testID="profile-dateOfBirth-open" onPress={() => setDatePickerOpen(true)}>
                <View pointerEvents="none">
                  <OutlinedTextField
                    testID="profile-dateOfBirth"
                    label="Date of Birth"
                    value={form.dateOfBirth}
                    editable={false}
                    right={<MaterialCommunityIcons name="calendar" size={20} color={colors.gray3} />}
                  />
                </View>
              </Pressable>
            </View>
          </View>

          <View style={styles.pair}>
            <Pressable testID="profile-callingCode" accessibilityRole="button" style={styles.callingCode} onPress={() => setCountryPickerOpen(true)}>
              <Text style={styles.callingCodeText}>{form.callingCode}</Text>
            </Pressable>
            <View style={styles.numberField}>
              <OutlinedTextField
                testID="profile-phoneNumber"
                label="Number"
                value={form.phoneNumber}
                limit={PROFILE_LIMITS.phoneNumber}
                keyboardType="number-pad"
                error={!loading && form.phoneNumber !== '' && form.isDuplicatePhoneNo}
                onChangeText={onNumberChange}
                right={
                  form.isMobileOtpVerified ? (
                    <MaterialCommunityIcons testID="profile-phone-verified" name="check-circle" size={20} color={colors.lms_green} />
                  ) : (
                    <TooltipText tooltip={StrConst.Tooltip_Profile_Mobile} />
                  )
                }
              />
              {!loading && form.phoneNumber !== '' && form.isDuplicatePhoneNo ? <Text style={styles.errorLine}>{StrConst.VL_SamePhoneNo}</Text> : null}
            </View>
          </View>

          <View style={styles.divider} />
          <Text style={styles.section}>Quendor</Text>
          <OutlinedTextField testID="profile-role" label="Role*" value={form.role} editable={false} disabled />
          <OutlinedTextField testID="profile-hiredDate" label="Hire Date" value={form.hiredDate} editable={false} disabled />
          <View style={styles.pair}>
            <View style={styles.half}>
              <OutlinedTextField
                testID="profile-number"
                label="Pms ID/Employee ID"
                value={form.number}
                limit={PROFILE_LIMITS.number}
                onChangeText={(number) => typed({ number }, ['number'])}
              />
            </View>
            <View style={styles.half}>
              <OutlinedTextField testID="profile-vantryId" label="Quendor ID" value={form.vantryId} editable={false} disabled />
            </View>
          </View>
          <OutlinedTextField testID="profile-designation" label="Title" value={form.designation} editable={false} disabled />

          <View style={styles.buttons}>
            <AppButton testID="profile-cancel" title={StrConst.lbl_cancel} primary={false} style={styles.button} onPress={onCancel} />
            <AppButton testID="profile-save" title={StrConst.lbl_save_changes} style={styles.button} onPress={onNameSave} />
          </View>
        </View>
      </ScrollView>

      <MaterialDialog
        testID="verification-dialog"
        visible={dialog && !loading}
        title="Verification"
        actions={
          <>
            <MaterialButton
              testID="verification-cancel"
              mode="outlined"
              onPress={() => {
                // Dropping the pending state means the next Save runs the checks again and sends a
                // new code if one is needed.
                setCodePending(false);
                openDialog(false);
              }}
            >
              Cancel
            </MaterialButton>
            <MaterialButton testID="verification-verify" onPress={onVerify}>
              Verify
            </MaterialButton>
          </>
        }
      >
        <Text style={styles.dialogText}>{StrConst.Msg_otp_Sent}</Text>
        <OutlinedTextField
          testID="verification-code"
          label=""
          placeholder="Enter the code"
          value={code}
          limit={PROFILE_LIMITS.code}
          keyboardType="number-pad"
          returnKeyType="done"
          onChangeText={setCode}
        />
        {!resent ? <Text style={styles.dialogLine}>Didn&apos;t receive code?</Text> : null}
        {secondsLeft > 0 ? (
          <Text testID="verification-countdown" style={styles.dialogLine}>
            {'Resend in '}
            <Text style={styles.bold}>{secondsLeft}</Text>
            {' seconds'}
          </Text>
        ) : resent ? (
          <Text testID="verification-resent" style={styles.dialogLine}>
            New Code has been sent again!
          </Text>
        ) : (
          <Text testID="verification-resend" accessibilityRole="link" style={[styles.dialogLine, styles.link]} onPress={onResend}>
            Resend code
          </Text>
        )}
      </MaterialDialog>

      <AlertBox
        testID="profile-success"
        visible={form.isShow}
        title="Success!"
        message="Profile details changed successfully!"
        buttonText="Got it!"
        onPress={() => update({ isShow: false })}
      />

      {datePickerOpen ? (
        <Suspense fallback={null}>
          <DatePicker
            visible
            value={new Date()}
            maximumDate={new Date()}
            onConfirm={(date) => {
              // Closed first, which unmounts the picker, since it is rendered only while
              // datePickerOpen is true.
              setDatePickerOpen(false);
              // JavaScript months count from 0, so 7 March gives 2 + 1 = 3.
              const month = date.getMonth() + 1;
              const day = date.getDate();
              // All three fields are marked as typed together, so a record arriving later cannot
              // replace the shown text while the month and day stay, or the reverse.
              typed({ birthMonth: month, birthDay: day, dateOfBirth: dateOfBirthText(month, day) }, ['birthMonth', 'birthDay', 'dateOfBirth']);
            }}
            onCancel={() => setDatePickerOpen(false)}
          />
        </Suspense>
      ) : null}
      {countryPickerWanted ? (
        <Suspense fallback={null}>
          <CallingCodePicker opened={countryPickerOpen} onSelect={onSelectCountry} onClose={onCloseCountryPicker} />
        </Suspense>
      ) : null}

      {loading ? (
        <View testID="profile-loader" style={styles.overlay} pointerEvents="auto" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={overlaySpinnerColor} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
