/** Start records of the web page screens. */
export interface WebStarts {
  WebViewCustom: { url: string; title: string };
  WebViewWithButton: { title: string; buttonName1: string; buttonName2: string; url: string };
}
