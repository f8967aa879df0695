import { NomalUtil } from './NomalUtil';

/** JSON helper of older screens. */
export const JsonUtils = {
  /** The JSON text of a record whose members are the map's keys and values. */
  mapToJson(map: Map<string, unknown>): string {
    return NomalUtil.strMapToJson(map);
  },
};
