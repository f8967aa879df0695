// The building blocks of the groups' start decoders: the registry runs a screen's decoder once, on
// the text the host hands it, and the screen receives what it gives.
import { parseSettingRecord } from '../../kit/settings/settingsRecord';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { jsonRecord } from '../../net/decode';
import type { JsonRecord } from '../../net/decode';
import type { StartDecoder } from '../../shell/registry';

/** A screen opened without a start: whatever text comes, it receives none. */
export const noStart: StartDecoder<undefined> = () => undefined;

/** A screen whose start is the start text itself. */
export const textStart: StartDecoder<string> = (object) => object;

/** A start read from the record of its text; a text that holds no record, or no usable one, gives none. */
export const recordStart =
  <S>(read: (record: JsonRecord) => S | undefined): StartDecoder<S> =>
  (object) => {
    const record = jsonRecord(object);
    return record && read(record);
  };

/** The text members of a start record; a member that is absent or not text is the empty text. */
export const textMembers =
  <K extends string>(...keys: readonly K[]) =>
  (record: JsonRecord): Record<K, string> =>
    Object.fromEntries(
      keys.map((key) => {
        const value = record[key];
        return [key, typeof value === 'string' ? value : ''];
      }),
    ) as Record<K, string>;

/** A settings record handed on whole, as its JSON text. */
export const settingStart: StartDecoder<SettingRecord> = (object) => parseSettingRecord(object) ?? undefined;
