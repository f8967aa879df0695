/*
 * Runs the settings hook without a screen and checks which record it holds after a save, a read or
 * an event payload. A record that arrives replaces the held one, and the parsed content is derived
 * from it again; a missing or unreadable one leaves it alone. Calls run inside `act`, so that the
 * redraw is done before `result.current` is looked at.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import { startTestClient } from '../../testing/testClient';
import type { SettingRecord } from './settingTypes';
import { useSettingsRecord } from './useSettingsRecord';

/**
 * `note` is no part of the content; it shows that a save carries the record's other fields along.
 */
const record: SettingRecord = {
  cusId: 77,
  type: 3,
  note: 'kept',
  content: JSON.stringify({
    password: '',
    isRequirePwdForControl: true,
    isPositionServiceOn: true,
    isRunServiceOn: true,
  }),
};

let service: FakeService;

describe('useSettingsRecord', () => {
  beforeEach(() => {
    startTestClient();
    service = installFakeService();
    appState.userAccount = { id: 5, cusId: 77, companyId: 3 };
  });

  it('starts from the start text and holds the saved record with its new content', async () => {
    service.answer('/motorcycle/update_Setting', success());
    const { result } = renderHook(() => useSettingsRecord(3, record));
    expect(result.current.content?.isRunServiceOn).toBe(true);

    // A save replaces the whole content, so the other fields are spread in first; leaving them out
    // would drop them from the record.
    await act(() => result.current.save({ ...result.current.content!, isRunServiceOn: false }));

    expect(result.current.content?.isRunServiceOn).toBe(false);
    expect(result.current.record?.note).toBe('kept');
  });

  it('fails a save through onFailure with the data fault while no record is held, sending nothing', async () => {
    const { result } = renderHook(() => useSettingsRecord(3));
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const content = {
      password: '',
      isRequirePwdForControl: true,
      isPositionServiceOn: true,
      isRunServiceOn: true,
    };
    await act(() => result.current.save(content, { onSuccess, onFailure }));
    // The hook calls this itself without a request, so the message is the sole argument.
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('数据异常，请稍后再试！');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(service.requests).toEqual([]);
  });

  it('takes a record from an event payload and ignores a payload that is none', () => {
    const { result } = renderHook(() => useSettingsRecord(3));
    expect(result.current.record).toBeNull();
    // `replace` returns the record; `void` discards it so that the callback gives `act` nothing
    // back.
    act(() => void result.current.replace(JSON.stringify(record)));
    expect(result.current.record).toEqual(record);
    act(() => void result.current.replace('oops'));
    expect(result.current.record).toEqual(record);
  });

  it('keeps what it holds when a read gives no record', async () => {
    service.answer('/motorcycle/getMotorcycleSeting', success(null));
    const { result } = renderHook(() => useSettingsRecord(3, record));
    await act(() => result.current.read());
    expect(result.current.record).toEqual(record);

    // This content has just a password. An object kind is checked only for being an object, so the
    // absent fields are not filled in and stay undefined.
    const newer = { ...record, content: JSON.stringify({ password: '123456' }) };
    service.answer('/motorcycle/getMotorcycleSeting', success(newer));
    await act(() => result.current.read());
    expect(result.current.content?.password).toBe('123456');
  });

  // Without options there is no callback to tell, and the save still resolves instead of throwing.
  it('sends nothing when it holds no record', async () => {
    const { result } = renderHook(() => useSettingsRecord(1));
    await act(() => result.current.save([]));
    expect(service.requests).toHaveLength(0);
  });
});
