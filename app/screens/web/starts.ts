/** A page under a title bar: its address and the bar's title (may be ""). */
export interface WebPageStart {
  url: string;
  title: string;
}

/** A page with two answer buttons below it. */
export interface WebPageWithButtonsStart extends WebPageStart {
  buttonName1: string;
  buttonName2: string;
}

/** Start records of the web page screens. */
export interface WebStarts {
  WebViewCustom: WebPageStart;
  WebViewWithButton: WebPageWithButtonsStart;
}

/** What a page opened without a usable start shows: no title and no address. */
export const NO_PAGE: WebPageStart = Object.freeze({ url: '', title: '' });
export const NO_BUTTONS_PAGE: WebPageWithButtonsStart = Object.freeze({
  ...NO_PAGE,
  buttonName1: '',
  buttonName2: '',
});
