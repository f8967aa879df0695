/** Start records of the developer test screens and the names registered without a screen. */
export interface DevtestStarts {
  TestA: undefined;
  TestD: undefined;
  LoginView: undefined;
  Motorcycle: undefined;
  Motorcycle2: undefined;
}
