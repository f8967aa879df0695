/** Start records of the home screen and its start-page overlay. */
export interface HomeStarts {
  /** The older account sign-in opens it with "finishOther" (or "" at an iOS start); no screen reads it. */
  MainMotorcycle: string | undefined;
  WelcomeView: undefined;
}
