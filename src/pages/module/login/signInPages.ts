/**
 * The pages of a sign-in after the login page: the SMS code page (also the WeChat account's phone
 * binding) and the role choice of an account without a role. See `signInSteps`.
 */
export { AppLoginVerifyCodePage } from '@/pages/module/login/AppLoginVerifyCodePage';
export { pushChooseRolePage } from '@/pages/module/login/AppChooseRolePage';
