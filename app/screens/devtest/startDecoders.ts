/*
 * Gives all five names of DevtestStarts the shared noStart decoder, matching their undefined start
 * records.
 */
import type { StartDecoders } from '../../shell/registry';
import { noStart } from '../shared/startDecoding';
import type { DevtestStarts } from './starts';

export const devtestStartDecoders: StartDecoders<DevtestStarts> = {
  TestA: noStart,
  TestD: noStart,
  LoginView: noStart,
  Motorcycle: noStart,
  Motorcycle2: noStart,
};
