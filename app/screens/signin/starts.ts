/** Start records of the sign-in and registration screens. */
export interface SigninStarts {
  /** The older account sign-in: "MainMotorcycle" when the home screen sent the owner here. */
  Login: string | undefined;
  LoginMotor: undefined;
  RegistMotor: undefined;
  AddUserInfoMotor: { mobile: string; code: string };
  /** The owner's form so far, passed on whole. */
  AddCarInfoMotor: Record<string, unknown>;
  ScanScreen: undefined;
}
