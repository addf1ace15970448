import type { PageUnits } from '@core/routes/pageUnits';

/** The routes this area's pages answer; each page loads when first opened. */
export const ACCOUNT_PAGE_UNITS: PageUnits = {
  '/login': () => import('./LoginView'),
  '/verificationCode': () => import('./VerificationCodeView'),
  '/emailView': () => import('./EmailLoginView'),
  '/registerByEmail': () => import('./RegisterByEmailView'),
  '/verificationEmail': () => import('./VerificationEmailView'),
  '/createUserView': () => import('./CreateUserView'),
  '/forgetPassword': () => import('./ForgetPasswordView'),
  '/bindPhone': () => import('./BindPhoneView'),
  '/areaCodeView': () => import('./AreaCodeView'),
  '/account': () => import('./AccountView'),
  '/userNickName': () => import('./UserNickNameView'),
  '/userPhone': () => import('./UserPhoneView'),
  '/userDelete': () => import('./UserDeleteView'),
  '/userVerification': () => import('./UserVerificationView'),
  '/checkUserView': () => import('./CheckUserView'),
  '/bindNewEmailView': () => import('./BindNewEmailView'),
  '/verificationNewEmail': () => import('./VerificationNewEmailView'),
  '/createNewPasswordView': () => import('./CreateNewPasswordView'),
};
