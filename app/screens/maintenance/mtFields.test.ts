/*
 * Pins the rules of the maintenance form's plain functions without rendering a screen. A stored
 * content becomes form fields, the fields pass an ordered list of checks, and the fields are
 * merged back over the stored content for saving. The shared `stored` content and the `fields`
 * builder feed the save cases. The local time cases switch the process time zone while they run,
 * so that one text can be checked against several offsets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LastMtSetting } from '../../kit/settings/settingTypes';
import { localTimeMillis, localTimeText, mtContentToSave, mtFieldsOf, mtSaveChecks } from './mtFields';
import type { MtFields } from './mtFields';

const NOW = 1_718_000_000_000;
/**
 * Both times are whole seconds. The form's time text has no milliseconds, so another value would
 * not come back equal after the trip through text.
 */
const EARLIER = 1_700_000_000_000;
const stored: LastMtSetting = {
  lastMileage: 1200,
  lastDateTime: EARLIER,
  curMileage: 3650,
  curMilTime: EARLIER,
};
const fields = (curMileage: MtFields['curMileage']): MtFields => ({
  curMileage,
  lastMileage: '1500',
  lastTime: localTimeText(EARLIER),
});

describe('curMilTime', () => {
  // The comparison is by text, not by numeric value: 3650 and '3650' are the same mileage, while
  // '03650' counts as a change although it is the same number.
  it.each([
    { stored: 3650, field: 3650, changed: false },
    { stored: 3650, field: '3650', changed: false },
    { stored: '3650', field: 3650, changed: false },
    { stored: '3650', field: '3650', changed: false },
    { stored: 3650, field: '3651', changed: true },
    { stored: 3650, field: '03650', changed: true },
    { stored: undefined, field: '3650', changed: true },
  ])('stored $stored and field $field: changed $changed', ({ stored: curMileage, field, changed }) => {
    // The cast lets text and undefined in as a stored mileage, which the type does not allow here.
    const content = mtContentToSave({ ...stored, curMileage: curMileage as number }, fields(field), NOW);
    expect(content.curMileage).toBe(field);
    expect(content.curMilTime).toBe(changed ? NOW : EARLIER);
  });

  it('keeps the members it does not know and takes the typed last mileage as text', () => {
    const content = mtContentToSave({ ...stored, note: 'kept' }, fields(3650), NOW);
    expect(content).toEqual({ ...stored, note: 'kept', lastMileage: '1500', lastDateTime: EARLIER });
  });
});

describe('local time', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The two New York rows show that the offset follows the date: 08:30 is 12:30 UTC in May
  // (daylight saving) and 13:30 UTC in January.
  it.each([
    { tz: 'Asia/Shanghai', text: '2024-05-10 08:30:00', ms: Date.UTC(2024, 4, 10, 0, 30) },
    { tz: 'America/New_York', text: '2024-05-10 08:30:00', ms: Date.UTC(2024, 4, 10, 12, 30) },
    { tz: 'America/New_York', text: '2024-01-10 08:30:00', ms: Date.UTC(2024, 0, 10, 13, 30) },
    { tz: 'UTC', text: '2023-12-31 23:59:00', ms: Date.UTC(2023, 11, 31, 23, 59) },
  ])('"$text" in $tz is $ms and reads back unchanged', ({ tz, text, ms }) => {
    // The zone must be set before either conversion, as both read the process's current local
    // time.
    process.env.TZ = tz;
    expect(localTimeMillis(text)).toBe(ms);
    expect(localTimeText(ms)).toBe(text);
  });

  // '' becomes 0 through Number, 'soon' becomes NaN, and undefined and null are turned away by
  // their type.
  it.each([0, '0', '', undefined, null, 'soon'])('shows no time for %s', (value) => {
    expect(localTimeText(value)).toBe('');
  });
});

describe('the form', () => {
  it('fills from a content, with 0 for a missing current mileage', () => {
    expect(mtFieldsOf({ lastMileage: 1200, lastDateTime: 0 } as LastMtSetting)).toEqual({
      curMileage: 0,
      lastMileage: 1200,
      lastTime: '',
    });
  });

  // The order matters where several checks fail: the empty form names the last mileage first. 'x'
  // passes as a time because that check asks only for text that is not empty, and '1O' ends in a
  // letter.
  it.each<{ form: MtFields; toast: string | null }>([
    { form: { lastMileage: '', lastTime: '', curMileage: '' }, toast: '请输入上次保养里程' },
    { form: { lastMileage: 0, lastTime: 'x', curMileage: 1 }, toast: '请输入上次保养里程' },
    { form: { lastMileage: '00', lastTime: 'x', curMileage: 1 }, toast: '请输入上次保养里程' },
    { form: { lastMileage: '10', lastTime: '', curMileage: '' }, toast: '请输入上次保养时间' },
    { form: { lastMileage: '10', lastTime: 'x', curMileage: '' }, toast: '请输入当前里程' },
    { form: { lastMileage: '10', lastTime: 'x', curMileage: '0' }, toast: '请输入当前里程' },
    { form: { lastMileage: '1O', lastTime: 'x', curMileage: '20' }, toast: '里程只能输入数字' },
    { form: { lastMileage: '10', lastTime: 'x', curMileage: '-20' }, toast: '里程只能输入数字' },
    { form: { lastMileage: '10.5', lastTime: 'x', curMileage: 20 }, toast: null },
  ])('checks $form first with $toast', ({ form, toast }) => {
    expect(mtSaveChecks(form).find(([passed]) => !passed)?.[1] ?? null).toBe(toast);
  });
});
