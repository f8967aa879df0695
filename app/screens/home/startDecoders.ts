import type { StartDecoders } from '../../shell/registry';
import { noStart, textStart } from '../shared/startDecoding';
import type { HomeStarts } from './starts';

export const homeStartDecoders: StartDecoders<HomeStarts> = {
  MainMotorcycle: textStart,
  WelcomeView: noStart,
};
