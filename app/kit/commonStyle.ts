/**
 * The named colours of the dark theme; screens take every colour they draw from here. Text colours
 * keep at least 4.5 : 1 on the panels they are drawn on: the accent itself (`switch_thumb_color`)
 * is for graphics, `maintenance_info_text_color` for accent text on dark, `accent_fill` under white.
 */
export const commonStyle = Object.freeze({
  viewBackgroundColor: '#2b3141',
  titleBackgroundColor: '#262c3b',
  simBackgroundColor: '#353B4D',
  simTextColor: '#ffffff',
  position_info_text: '#d0d2da',
  position_info_text1: '#ffffff',
  main_control_bg: '#42495f',
  title_right_text_color: '#5ba8ff',
  maintenance_info_text_color: '#ff8a4d',
  gray_line: '#5e6073',
  main_v_line: '#717381',
  maintenance_set_input_title: '#ffffff',
  input_hint: '#999eab',
  setting_center_text: '#ffffff',
  secrets_set_info_text: '#aeb2be',
  switch_thumb_color: '#ff5c0d',
  switch_thumb_color_close: '#545c73',
  switch_track_color: '#42495e',
  fire_alarm_time: '#bdbfc8',
  forget_pwd: '#5ba8ff',
  drawer_bg: '#202532',
  persion_center_font: '#ffffff',
  version_show_color: '#a2a4b2',
  check_ok_tips: '#27c47c',
  protect_you: '#352014',
  main_persion_info_map_bg: '#262c3bb2',
  /** The accent under white text, and accent text on a light panel (both at least 4.5 : 1). */
  accent_fill: '#cc4a0a',
  /** Quiet text on a light panel. */
  muted_on_light: '#6b6d7c',
});

export type CommonColorName = keyof typeof commonStyle;
