/*
 * Pairs both maintenance screens with their start decoders: MaintenanceSettings takes a text,
 * MaintenanceRemind takes none.
 */
import type { StartDecoders } from '../../shell/registry';
import { noStart, textStart } from '../shared/startDecoding';
import type { MaintenanceStarts } from './starts';

export const maintenanceStartDecoders: StartDecoders<MaintenanceStarts> = {
  MaintenanceSettings: textStart,
  MaintenanceRemind: noStart,
};
