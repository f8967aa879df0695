/*
 * Checks the picture table against the files on disk. Both groups must hold exactly the listed
 * keys in the listed order, and each entry must resolve to the expected path of a real PNG or JPEG
 * below a size limit. The expected path follows from the group's folder and the key, unless the
 * exceptions table names another. Adding, renaming or moving a picture therefore means changing
 * the key list here, and the exceptions too when the file name or type departs from the rule.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images } from './Images';

/**
 * Two levels up from app/kit is the folder that contains app, which the expected paths start from.
 */
const root = path.resolve(__dirname, '../..');

/**
 * Split at single spaces in the test below, so every piece but the last ends with a space; without
 * it the last key of one piece and the first of the next would fuse into one.
 */
const commonKeys =
  'round_point persion_bg persion_curtain arrow_back_left searchIcon checked unchecked arrow_down car_blue car_gray ' +
  'mine_checked mine_unchecked warn_checked warn_unchecked monitor_checked monitor_unchecked select_car title_refresh ' +
  'title_deal monitor_online_state monitor_refresh monitor_outage monitor_power_supply monitor_order monitor_trace ' +
  'monitor_archives monitor_trajectory alarm_remove alarm_collision alarm_risk alarm_long_time_offline alarm_exp_day ' +
  'alarm_exp_mon alarm_leave_office alarm_leave_home alarm_low_power alarm_enclosure login_bg close shadow_title ' +
  'blue_arrow_down track_play_start track_drag main_location warn_deal out_province_warn speed_warn out_city_warn ' +
  'vin_warn turn_on_warn device_diff together_warn low_voltage_warn main_in_capacity main_out_capacity ' +
  'main_check_in_check car_in car_out main_right_arrow car_house main_in_capacity_shadow main_bg_bottom ' +
  'main_bg_center main_capacity_persion count_list_now count_list_correct count_list_error background_bg';

/**
 * The same form as the list above, for the moto_common group. The order is part of the check, so a
 * new key goes where the table has it.
 */
const motoKeys =
  'demo_logo main_change_moto_arrow main_title_persion_center main_title_message normal_bg_img LOGO arraw_down ' +
  'LOGO_noword main_look_for main_interrupt main_uninterrupt main_position_icon maintenance_info_img gray_right_arrow ' +
  'slide_circle car_logo unlockMessageAlertIcon baoyangMessageIcon weinLangMessageIcon zhengDongMessageIcon ' +
  'time_start time_end modify route_score route_score2 route_startTime route_endTime selectItem smallCarIcon ' +
  'unSelectItem close_pop persion_center_logo persion_center_icon persion_center_set persion_center_upgrade ' +
  'persion_center_logout one_key_help check_whole_moto car_check_error car_check_ok car_route_check message_center ' +
  'moto_driver_info mt_set moto_on_map persion_on_map accelerated_deceleration_on_map accelerated_deceleration ' +
  'break_speed_rule_on_map break_speed_rule position_end position_start rapid_acceleration_on_map ' +
  'rapid_acceleration sharp_turn_on_map sharp_turn moto_position_look_for_moto moto_position road_conditions bindWX ' +
  'help_logo alarm_set bind_wx mt_set_gray set_secret has_protect_bg main_motor_position main_interrupt_selected ' +
  'main_uninterrupt_selected position_start_on_map position_end_on_map shake_on_map main_refresh ' +
  'road_conditions_selected empty default_motor_logo main_title_message_more bind_wx_step1 bind_wx_step2 ' +
  'bind_wx_step3 bind_wx_step4';

/**
 * Entries whose file is not simply the key plus .png: some drop the monitor_ prefix, the others
 * are JPEGs. The lookup key is the group, a dot and the picture's key.
 */
const exceptions: Record<string, string> = {
  'common.monitor_outage': 'app/resource/imgs/outage.png',
  'common.monitor_power_supply': 'app/resource/imgs/power_supply.png',
  'common.monitor_order': 'app/resource/imgs/order.png',
  'common.monitor_trace': 'app/resource/imgs/trace.png',
  'common.monitor_archives': 'app/resource/imgs/archives.png',
  'common.monitor_trajectory': 'app/resource/imgs/trajectory.png',
  'common.track_drag': 'app/resource/imgs/track_drag.jpg',
  'moto_common.normal_bg_img': 'app/resource/moto_imgs/normal_bg_img.jpg',
  'moto_common.bind_wx_step1': 'app/resource/moto_imgs/bind_wx_step1.jpg',
  'moto_common.bind_wx_step2': 'app/resource/moto_imgs/bind_wx_step2.jpg',
  'moto_common.bind_wx_step3': 'app/resource/moto_imgs/bind_wx_step3.jpg',
  'moto_common.bind_wx_step4': 'app/resource/moto_imgs/bind_wx_step4.jpg',
};

const folders = { common: 'app/resource/imgs', moto_common: 'app/resource/moto_imgs' };
/**
 * One flat row per picture, so that each becomes a test case of its own and a failure names the
 * picture. The cast is there because an imported picture is a path string in this test run, while
 * its declared type is React Native's image source.
 */
const entries = (Object.keys(folders) as Array<keyof typeof folders>).flatMap((group) =>
  Object.entries(Images[group]).map(([key, source]) => ({ group, key, source: source as unknown as string })),
);

/**
 * The bytes a file of the format begins with. Comparing them catches a picture saved under the
 * wrong extension.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];

describe('Images', () => {
  it.each([
    { group: 'common' as const, keys: commonKeys },
    { group: 'moto_common' as const, keys: motoKeys },
  ])('holds every key of $group in order', ({ group, keys }) => {
    // Comparing arrays makes a missing, extra or reordered key fail alike.
    expect(Object.keys(Images[group])).toEqual(keys.split(' '));
  });

  it.each(entries)('backs $group.$key with a small picture at its path', ({ group, key, source }) => {
    // For example common.close has no exception and gives app/resource/imgs/close.png, while
    // common.track_drag takes its .jpg path from the table. The source is the same path with a
    // leading slash.
    const expected = exceptions[`${group}.${key}`] ?? `${folders[group]}/${key}.png`;
    expect(source).toBe(`/${expected}`);
    const bytes = readFileSync(path.join(root, expected));
    const signature = expected.endsWith('.jpg') ? JPEG : PNG;
    // Spread into a plain array of numbers, because a Buffer would not equal the signature array.
    // Three bytes are compared for a .jpg and four for a .png.
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
    // The limit is exclusive: 65535 bytes pass and 65536 fail.
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Images)).toBe(true);
    // Freezing is shallow, so a frozen outer object says nothing about the group inside it.
    expect(Object.isFrozen(Images.moto_common)).toBe(true);
  });
});
