export { default as Workspace } from './Workspace';
export { default as Login } from './Login';
export { default as ForgotPassword } from './recovery/ForgotPassword';
export { default as ForgotPasswordOTP } from './recovery/ForgotPasswordOTP';
export { default as ResetPassword } from './recovery/ResetPassword';
export { isEmail, isPhone, loginValidation, registrationValidation, workspaceValidation } from './validation';
export type { FieldErrors } from './validation';
