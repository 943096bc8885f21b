// Interface texts that several screens share, shown exactly as written here.

const MONTH_VALIDATION =
  'Please note that the calendar feature in the QND mobile application is limited to displaying data for the past 24 months. ' +
  'If you need to view or extract data from a time period prior to two years, we kindly request you to log in to the web application. ' +
  'To access historical data, please navigate to the "Data Reporting" section on the web application';

/**
 * Each value is a plain string, so the shallow freeze covers the whole record, and module code
 * that assigns to an entry gets a TypeError. The const assertion keeps the exact texts as literal
 * types. Some entries share one text, such as lbl_trash and lbl_trashAll ('Trash'), so a key
 * cannot be inferred from its text. VL_Required starts with a blank because it follows a field
 * name: 'Email' + VL_Required reads 'Email is required'. The last two values name stored entries;
 * after changing one, whatever was saved under the former name is no longer found.
 */
export const StrConst = Object.freeze({
  // Form labels of sign-up, registration and profile
  lbl_user_register: 'Complete Your Profile',
  lbl_Profile_Image: 'Profile Image',
  lbl_firstName: 'First Name',
  lbl_lastName: 'Last Name',
  lbl_email: 'Email',
  lbl_brand: 'Brand',
  lbl_password: 'Password',
  lbl_location: 'Property Name',
  lbl_location_RV: 'Location Name',
  lbl_department: 'Department',
  lbl_searchDepartment: 'Search Department',
  lbl_departmentName: 'Department Name',
  lbl_cross: '*',
  lbl_submit: 'Submit',
  lbl_save_changes: 'Save Changes',

  // Verification code
  lbl_verification: '',
  lbl_enterCode: 'Enter the code',
  lbl_NotReceiveOTP: "Didn't receive code?",
  lbl_resendCode: 'Resend code',
  lbl_newCode: 'New Code has been sent again!',
  Msg_otp_Sent: 'We just sent you a SMS with a code. Please enter it to verify your phone number.',
  Tooltip_Profile_Mobile: 'Enter your valid mobile number to which we can send OTP to verify it',

  // Buttons and short labels
  lbl_add: 'What would you like to add?',
  lbl_add_post: 'Add Post',
  lbl_add_Sales: 'Add Sales',
  lbl_download: 'Download Today',
  lbl_login: 'Login',
  lbl_logout: 'Logout',
  lbl_auth_login: 'Log in to your account',
  lbl_auth_logout: 'Log out from your account',
  lbl_cancel: 'Cancel',
  lbl_send: 'Send',
  lbl_confirm: 'Confirm',
  lbl_select: 'Select',
  lbl_trash: 'Trash',
  lbl_trashAll: 'Trash',
  lbl_trashAllDesc: 'Move to Trash?',
  lbl_trashSelectDesc: 'Move to Trash?',
  lbl_note: 'Note',
  lbl_close: 'Close',
  lbl_delete: 'Delete',
  lbl_more: 'Read More',
  lbl_less: 'Read Less',
  BTN_SKIP: 'Skip',
  USER_REGISTERED_PENDING_ACTION_OK: 'Close',

  // Account deletion
  lbl_delete_account: 'Confirm Account Deletion',
  lbl_delete_account_description: 'By deleting your account, your access to QND will be revoked, and you will no longer be able to log in to the application.',
  lbl_keep_account: 'Keep Account',
  lbl_delete_account_success: 'We are sad to see you go!',
  lbl_delete_account_success_description:
    'The process of deleting your account may take up to 24 hours to complete. Once the deletion is finalized, we will notify you accordingly.',
  lbl_delete_account_initiated_description: 'You have already initiated an account deletion request.',
  lbl_delete_account_error: 'Error while account deletion request. Please try again after some time.',

  // Information messages
  USER_REGISTERED_PENDING_INFO: 'Your account activation is pending and will be processed shortly by an administrator.',
  Msg_User_Register: 'Thank you for registering! Once your account is activated by your location champion, you will receive a verification email from Quendor.',
  Msg_New_App_Car_Rental_Title: 'QND Car Rental app released',
  Msg_New_App_Car_Rental_Description: 'We\u2019ve added a new QND Car Rental app designed specifically for your industry',
  msg_no_dashboard_cards: 'Please contact system administrator to configure your dashboard.',
  Msg_Month_Validation: MONTH_VALIDATION,
  Permission_LMS: "You don't have access to the training",
  lbl_team_feed_six_months_data: 'Our Team Feed stores up to six months of Data.',
  MSG_DELETE_ACTIVITY: 'Are you sure you want to delete this Activity?',
  MSG_UPDATE_ACTIVITY_STATUS: 'Update the Status of this Activity?',
  Msg_no_Data: 'No QND Property Id found',

  // Validation messages
  VL_FirstName: 'Enter your first name',
  VL_FirstName_Length: 'Minimum 2 characters are required for First Name',
  VL_LastName: 'Enter your last name',
  VL_LastName_Length: 'Minimum 2 characters are required for Last Name',
  VL_EMail: 'Enter a valid email address',
  VL_InvalidEmail: 'Enter a valid email address',
  VL_DuplicateEmail: 'Duplicate email address',
  VL_Password: 'Use 7 to 20 characters with at least one number or special character and one alpha character',
  VL_InvalidPhone: 'Enter a valid phone number',
  VL_SamePhoneNo: 'Same Mobile no. exist',
  VL_Details: 'First name, Last name and Email are required',
  VL_OTP: 'Please enter OTP',
  VL_OTPSendError: 'Error while sending OTP',
  VL_OTPVerifyError: 'Error while verifying OTP. Please enter correct OTP.',
  VL_Image_size: 'Image size should be less than 5 MB.',
  VL_Image_Error: 'Error occurred while updating Profile Image',
  CUSTOMER_REQUIRED: 'Please select a property name and address from search results.',
  brand_required: 'This field is required',
  VL_Required: ' is required',
  VL_QndIdRequired: ' is must be selected from list',
  VL_captcha: 'Please verify Google Captcha',

  // Names of device-store keys
  key_intro: 'appIntro',
  firstTimeAppLaunch: 'firstTimeLaunch',
} as const);

/**
 * Derived from the object, so adding or renaming an entry changes this union with no second list
 * to maintain. It admits the key 'lbl_login' but not the text 'Login', and a misspelt or removed
 * key becomes a compile error wherever the type is used. Indexing StrConst with such a key gives a
 * string. The check exists at compile time alone: a key that arrives as unchecked data can still
 * miss and read undefined.
 */
export type StrConstKey = keyof typeof StrConst;

/**
 * Whole-text e-mail pattern: a local part of dot-separated runs (no blanks, "@", quotes, commas,
 * semicolons, colons, backslashes, dots or brackets in a run) or any quoted text; "@"; then a
 * bracketed four-group address or dot-ended labels and a last label of two letters or more.
 * Callers test the input trimmed.
 */
export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Whole-text password pattern: 7 to 20 characters without white space, holding at least one digit
 * and one lower-case letter. Callers test the input trimmed.
 */
export const passwordRegex = /^(?=.*[0-9])(?=.*[a-z])(?!.*\s).{7,20}$/;
