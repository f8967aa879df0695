/*
 * Turns the start text of each web page screen into its record by naming the text members to read.
 */
import type { StartDecoders } from '../../shell/registry';
import { recordStart, textMembers } from '../shared/startDecoding';
import type { WebStarts } from './starts';

export const webStartDecoders: StartDecoders<WebStarts> = {
  WebViewCustom: recordStart(textMembers('url', 'title')),
  WebViewWithButton: recordStart(textMembers('url', 'title', 'buttonName1', 'buttonName2')),
};
