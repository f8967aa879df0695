/*
 * Holds the fixed reference data as nested constants and writes it into the look-up tables through
 * one function. Parents are inserted before their children, and a row's position in its array
 * becomes its sort value, so reordering a constant reorders what is stored. Accounts and devices
 * refer to these ids, and the account queries join on them, so an id that is in use must not be
 * changed or removed.
 */
import { alarmIconPath, alarmKinds } from '../alarmKinds';
import type { Db } from './open';

/** Provinces with their cities, in the order the pickers show them. */
const provinces: readonly [number, string, readonly [number, string][]][] = [
  [
    33,
    '浙江省',
    [
      [3301, '杭州市'],
      [3302, '宁波市'],
      [3303, '温州市'],
      [3306, '绍兴市'],
    ],
  ],
  [
    32,
    '江苏省',
    [
      [3201, '南京市'],
      [3202, '无锡市'],
      [3205, '苏州市'],
    ],
  ],
  [31, '上海市', [[3101, '上海市']]],
  [11, '北京市', [[1101, '北京市']]],
  [
    44,
    '广东省',
    [
      [4401, '广州市'],
      [4403, '深圳市'],
      [4406, '佛山市'],
    ],
  ],
  [
    51,
    '四川省',
    [
      [5101, '成都市'],
      [5107, '绵阳市'],
    ],
  ],
];

/** Merchants; their invitation codes let a new owner register. */
export const companies = [
  { id: 1, name: '杭州骑遇车行', mobile: '057188886666', invitationCode: 'ZV2024' },
  { id: 2, name: '宁波风驰摩托', mobile: '057487654321', invitationCode: 'NB8866' },
  { id: 3, name: '上海极速机车', mobile: '02166668888', invitationCode: 'SH1234' },
] as const;

/** Car series by vehicle type code ("4" motorcycles, "2" electric scooters) with their models. */
const carSerials: readonly [number, string, string, readonly [number, string][]][] = [
  [
    1,
    'Zarvelo 幻影',
    '4',
    [
      [101, '幻影 150'],
      [102, '幻影 250'],
    ],
  ],
  [
    2,
    'Zarvelo 疾风',
    '4',
    [
      [201, '疾风 300'],
      [202, '疾风 400R'],
    ],
  ],
  [
    3,
    'Zarvelo 巡航者',
    '4',
    [
      [301, '巡航者 500'],
      [302, '巡航者 650'],
    ],
  ],
  [
    4,
    'Zarvelo 越野',
    '4',
    [
      [401, '越野 250X'],
      [402, '越野 450X'],
    ],
  ],
  [5, 'Zarvelo 电动 E1', '2', [[501, 'E1 标准版']]],
];

/**
 * Gives a path without a host; addressOf adds the public address when an account record is sent
 * out.
 */
const carSerialImagePath = (id: number): string => `/MotoImage/carSerial/${id}.png`;

/** Device kinds: 3 and 5 accept remote control; 2 is a battery tracker that reports no mileage. */
const productTypes: readonly [number, string][] = [
  [1, '有线定位器'],
  [2, '无线定位器'],
  [3, '智能中控'],
  [5, '智能中控Pro'],
];

/** Writes the look-up tables: regions, merchants, series and models, device and alarm kinds. */
export function seedCatalogue(db: Db): void {
  // Statements are prepared once and reused for each row. These are plain inserts that neither
  // clear nor update existing rows, and the function opens no transaction of its own.
  const province = db.prepare('INSERT INTO provinces (id, name, sort) VALUES (?, ?, ?)');
  const city = db.prepare('INSERT INTO cities (id, province_id, name, sort) VALUES (?, ?, ?, ?)');
  provinces.forEach(([id, name, cities], index) => {
    province.run(id, name, index);
    // The city's sort restarts at 0 in each province: 温州市 (3303) is stored with province_id 33 and
    // sort 2.
    cities.forEach(([cityId, cityName], cityIndex) => city.run(cityId, id, cityName, cityIndex));
  });
  const company = db.prepare('INSERT INTO companies (id, name, mobile, invitation_code) VALUES (?, ?, ?, ?)');
  for (const c of companies) company.run(c.id, c.name, c.mobile, c.invitationCode);
  const serial = db.prepare(
    'INSERT INTO car_serials (id, name, vehicle_type, image_path, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const type = db.prepare('INSERT INTO car_types (id, serial_id, name, sort) VALUES (?, ?, ?, ?)');
  carSerials.forEach(([id, name, vehicleType, types], index) => {
    serial.run(id, name, vehicleType, carSerialImagePath(id), index);
    // Models take the series id as their parent, again with their own count: 302 is stored with
    // serial_id 3 and sort 1.
    types.forEach(([typeId, typeName], typeIndex) => type.run(typeId, id, typeName, typeIndex));
  });
  // Account records join devices to this table by code, so a device with a code missing here would
  // not be listed.
  const product = db.prepare('INSERT INTO product_types (code, name) VALUES (?, ?)');
  for (const [code, name] of productTypes) product.run(code, name);
  const kind = db.prepare(
    'INSERT INTO alarm_kinds (type, name, description, image_path, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Only the kind's number, name, description and icon path are stored. The alarm text and the
  // default reminder state stay in alarmKinds, so the table alone does not describe a kind fully.
  alarmKinds.forEach((k, index) => kind.run(k.type, k.name, k.description, alarmIconPath(k.type), index));
}
