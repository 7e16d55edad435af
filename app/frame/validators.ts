// The shared checks of forms, in one place to import from.
export {
  checkAccount,
  checkAerivoId,
  checkCompanyId,
  checkIcaoCode,
  checkIdCard,
  checkPassPort,
  checkPasswd,
  checkPhone,
  checkTel,
  isVaildHeight,
  verifySmsCode,
} from './utils/validators';
