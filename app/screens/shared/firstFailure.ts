import { ToastUtil } from '../../store/ToastUtil';

/** One check of a form: whether the input passed, and the toast shown when it did not. */
export type Check = readonly [passed: boolean, toast: string];

/** Shows the toast of the first check that failed, in their order; tells whether one failed. */
export function firstFailure(checks: readonly Check[]): boolean {
  const failed = checks.find(([passed]) => !passed);
  if (failed) ToastUtil.showMessage(failed[1]);
  return failed !== undefined;
}
