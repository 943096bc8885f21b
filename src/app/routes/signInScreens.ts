// The sign-in screens as one file of the web build, loaded when the signed-out routes first draw
// one: a restored sign-in never fetches them. Screens that share code must come in one file, or the
// bundler moves what they share into the start-up bundle.
export { default as AuthLogin } from '@/auth/AuthLogin';
export { default as UsernameScreen } from '@/auth/UsernameScreen';
export { default as EnterPassword } from '@/auth/EnterPassword';
export { NoLocationAssigned, NotActivatedUser } from '@/auth/DeadEndScreens';
export { default as EmailVerificationScreen } from '@/auth/EmailVerificationScreen';
export { default as ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen';
export { default as UserVerification } from '@/auth/UserVerification';
export { default as SetPasswordScreen } from '@/auth/SetPasswordScreen';
