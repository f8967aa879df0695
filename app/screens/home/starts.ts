/** Start records of the home screen and its start-page overlay. */
export interface HomeStarts {
  /** "finishOther" after the older account sign-in. */
  MainMotorcycle: string | undefined;
  WelcomeView: undefined;
}
