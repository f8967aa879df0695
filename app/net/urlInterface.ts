/**
 * One row of the older path catalogue: a member holding the operation path, and one member per
 * field name whose value is that name.
 */
function row<P extends string, F extends string>(
  pathMember: P,
  path: string,
  fields: readonly F[] = [],
): Readonly<Record<P, string> & Record<F, F>> {
  const entries = [[pathMember, path], ...fields.map((field) => [field, field])];
  return Object.freeze(Object.fromEntries(entries)) as Record<P, string> & Record<F, F>;
}

/** Operation paths with the names of their fields; the operations listed here take their path from it. */
export const urlInterface = Object.freeze({
  AlarmEfenceRecord: row('AlarmEfenceRecordInterface', '/interfaceController/getAlarmEfenceRecord', [
    'companyId',
  ]),
  AlarmRecord: row('AlarmRecordInterface', '/interfaceController/getAlarmRecord', ['companyId']),
  GetAllAlarm: row('GetAllAlarmInterface', '/interfaceController/getAllAlarm', ['companyId']),
  VehicleFileInfo: row('VehicleFileInfoInterface', '/interfaceController/getVehicleFileInfo', [
    'cusId',
    'companyId',
  ]),
  InsertAlarmDeal: row('InsertAlarmDealInterface', '/interfaceController/insertAlarmDeal', [
    'alarmId',
    'alarmType',
    'state',
    'situation',
    'faultReason',
    'processingMode',
    'processingResult',
    'processingExplain',
    'modifyUserId',
  ]),
  GetGPStrack: row('GetGPStrackInterface', '/interfaceController/getGPStrack', [
    'idc',
    'starttime',
    'endtime',
  ]),
  RemoteControl: row('RemoteControlInterface', '/interfaceController/remoteControl', [
    'idc',
    'devId',
    'vType',
    'userId',
  ]),
  SetDevicePara: row('SetDeviceParaInterface', '/interfaceController/setDevicePara', [
    'id',
    'pushType',
    'pushContent',
    'userId',
    'companyId',
    'type',
    'idc',
  ]),
  GetCurrentGPS: row('GetCurrentGPSInferface', '/interfaceController/getCurrentGPS', ['idc']),
  GetWarningGPS: row('GetWarningGPSInterface', '/interfaceController/getWarningGPS', [
    'latitude',
    'longitude',
    'efencePoints',
    'efenceType',
  ]),
  ChannelClient: row('ChannelClientInterface', '/interfaceController/channelClient', [
    'clientType',
    'CustomerFlag',
  ]),
  UpdatePassword: row('UpdatePasswordInterface', '/interfaceController/updatePassword', [
    'username',
    'password',
    'newpassword',
  ]),
  LoginInfo: row('LoginInfoInterface', '/interfaceController/loginInfo'),
  GpsToBaiduPoints: row('GpsToBaiduPointsInterface', '/interfaceController/gpsToBaiduPoints', [
    'positionList',
  ]),
  GetParameters: row('GetParametersInterface', '/interfaceController/getParameters', ['companyId', 'isWeb']),
});

export type UrlInterface = typeof urlInterface;
