// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urlInterface } from './urlInterface';

describe('urlInterface', () => {
  it.each<[string, string, string, string[]]>([
    [
      'AlarmEfenceRecord',
      'AlarmEfenceRecordInterface',
      '/interfaceController/getAlarmEfenceRecord',
      ['companyId'],
    ],
    ['AlarmRecord', 'AlarmRecordInterface', '/interfaceController/getAlarmRecord', ['companyId']],
    ['GetAllAlarm', 'GetAllAlarmInterface', '/interfaceController/getAllAlarm', ['companyId']],
    [
      'VehicleFileInfo',
      'VehicleFileInfoInterface',
      '/interfaceController/getVehicleFileInfo',
      ['cusId', 'companyId'],
    ],
    [
      'InsertAlarmDeal',
      'InsertAlarmDealInterface',
      '/interfaceController/insertAlarmDeal',
      [
        'alarmId',
        'alarmType',
        'state',
        'situation',
        'faultReason',
        'processingMode',
        'processingResult',
        'processingExplain',
        'modifyUserId',
      ],
    ],
    [
      'GetGPStrack',
      'GetGPStrackInterface',
      '/interfaceController/getGPStrack',
      ['idc', 'starttime', 'endtime'],
    ],
    [
      'RemoteControl',
      'RemoteControlInterface',
      '/interfaceController/remoteControl',
      ['idc', 'devId', 'vType', 'userId'],
    ],
    [
      'SetDevicePara',
      'SetDeviceParaInterface',
      '/interfaceController/setDevicePara',
      ['id', 'pushType', 'pushContent', 'userId', 'companyId', 'type', 'idc'],
    ],
    ['GetCurrentGPS', 'GetCurrentGPSInferface', '/interfaceController/getCurrentGPS', ['idc']],
    [
      'GetWarningGPS',
      'GetWarningGPSInterface',
      '/interfaceController/getWarningGPS',
      ['latitude', 'longitude', 'efencePoints', 'efenceType'],
    ],
    [
      'ChannelClient',
      'ChannelClientInterface',
      '/interfaceController/channelClient',
      ['clientType', 'CustomerFlag'],
    ],
    [
      'UpdatePassword',
      'UpdatePasswordInterface',
      '/interfaceController/updatePassword',
      ['username', 'password', 'newpassword'],
    ],
    ['LoginInfo', 'LoginInfoInterface', '/interfaceController/loginInfo', []],
    [
      'GpsToBaiduPoints',
      'GpsToBaiduPointsInterface',
      '/interfaceController/gpsToBaiduPoints',
      ['positionList'],
    ],
    ['GetParameters', 'GetParametersInterface', '/interfaceController/getParameters', ['companyId', 'isWeb']],
  ])('%s holds %s and its field names', (rowName, pathMember, path, fields) => {
    const row = (urlInterface as Record<string, Record<string, string>>)[rowName];
    expect(row).toEqual({ [pathMember]: path, ...Object.fromEntries(fields.map((field) => [field, field])) });
  });

  it('holds the fifteen rows and nothing else', () => {
    expect(Object.keys(urlInterface)).toHaveLength(15);
  });
});
