// The sign-in, sign-up and password screens load as one chunk: they share their frame, fields and
// rules, which would otherwise go to the chunk of shared modules loaded at start.
export { LoginScreen } from './login.screen';
export { SignUpScreen } from './signup.screen';
export { ResetPasswordScreen } from './reset_password.screen';
export { ForgotPasswordScreen } from './forgot_password.screen';
