export {
  AgreementCubit,
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementState,
} from './AgreementCubit';
export { AgreementDaoImpl, launchNoticeShownKey, type AgreementDao } from './AgreementDao';
