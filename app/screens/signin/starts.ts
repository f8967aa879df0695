import type { ParamValue } from '../../net/sign';

/** The mobile number and the SMS code proved by the first registration step. */
export interface VerifiedMobile {
  mobile: string;
  code: string;
}

/**
 * The registration data after the owner form: what the verification passed on (the number and the
 * code, absent when the form was opened without them) with the owner and the region.
 */
export interface OwnerRegistration extends Partial<VerifiedMobile> {
  name: string;
  urgentName: string;
  urgentMobile: string;
  /** The ids of the chosen province and city, as the service gave them. */
  provinceId: ParamValue;
  cityId: ParamValue;
}

/** Start records of the sign-in and registration screens. */
export interface SigninStarts {
  /** The older account sign-in (Android): "finishOther", "MainMotorcycle", or what the host passes. */
  Login: string | undefined;
  LoginMotor: undefined;
  RegistMotor: undefined;
  AddUserInfoMotor: VerifiedMobile;
  AddCarInfoMotor: OwnerRegistration;
  ScanScreen: undefined;
}
