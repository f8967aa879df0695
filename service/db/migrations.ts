/**
 * The schema, as an ordered list of steps. The database remembers how many steps it has taken
 * (`user_version`), so each start applies only the steps that are new, each in its own transaction.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    province_id INTEGER NOT NULL REFERENCES provinces(id),
    name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE companies (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    invitation_code TEXT NOT NULL UNIQUE
  );

  CREATE TABLE car_serials (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    vehicle_type TEXT NOT NULL,
    image_path TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE car_types (
    id INTEGER PRIMARY KEY,
    serial_id INTEGER NOT NULL REFERENCES car_serials(id),
    name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE product_types (code INTEGER PRIMARY KEY, name TEXT NOT NULL);

  -- One registered vehicle of an owner. The owner signs in by mobile number; each registration
  -- is a customer record of its own (cus_id) with the record id the client keys its markers by.
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    cus_id INTEGER NOT NULL UNIQUE,
    cus_uuid TEXT NOT NULL,
    mobile TEXT NOT NULL,
    name TEXT NOT NULL,
    urgent_name TEXT NOT NULL,
    urgent_mobile TEXT NOT NULL,
    province_id INTEGER NOT NULL REFERENCES provinces(id),
    city_id INTEGER NOT NULL REFERENCES cities(id),
    company_id INTEGER NOT NULL REFERENCES companies(id),
    vin TEXT NOT NULL,
    car_serial_id INTEGER NOT NULL REFERENCES car_serials(id),
    car_type_id INTEGER NOT NULL REFERENCES car_types(id),
    plate_number TEXT NOT NULL DEFAULT '',
    create_time TEXT NOT NULL
  );
  CREATE INDEX accounts_mobile ON accounts(mobile);

  -- Tracking devices: in stock while account_id is null.
  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    sn TEXT NOT NULL UNIQUE,
    dev_uuid TEXT NOT NULL,
    product_type INTEGER NOT NULL REFERENCES product_types(code),
    product_type_old INTEGER NOT NULL,
    account_id INTEGER REFERENCES accounts(id),
    install_time TEXT,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    home_latitude REAL NOT NULL,
    home_longitude REAL NOT NULL,
    gps_time TEXT NOT NULL,
    voltage REAL NOT NULL,
    total_mileage REAL NOT NULL DEFAULT 0,
    send_type INTEGER,
    send_time TEXT
  );
  CREATE INDEX devices_account ON devices(account_id);

  CREATE TABLE settings (
    id INTEGER PRIMARY KEY,
    cus_id INTEGER NOT NULL REFERENCES accounts(cus_id),
    type INTEGER NOT NULL,
    content TEXT NOT NULL,
    update_time TEXT NOT NULL,
    UNIQUE (cus_id, type)
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    mobile TEXT NOT NULL,
    phone_id TEXT NOT NULL,
    code_id TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_mobile ON sessions(mobile);

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_mobile ON sms_codes(mobile, sent_at);

  CREATE TABLE trips (
    id INTEGER PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id),
    active INTEGER NOT NULL DEFAULT 0,
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL,
    start_position TEXT NOT NULL,
    end_position TEXT NOT NULL,
    mileage_km REAL NOT NULL,
    duration_s INTEGER NOT NULL,
    idle_s INTEGER NOT NULL,
    fatigue_s INTEGER NOT NULL,
    average_speed REAL NOT NULL,
    max_speed REAL NOT NULL,
    fuel_l REAL,
    grade INTEGER NOT NULL,
    image_path TEXT NOT NULL,
    track TEXT NOT NULL,
    events TEXT NOT NULL
  );
  CREATE INDEX trips_device_start ON trips(device_id, start_time);

  CREATE TABLE alarm_kinds (
    type INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image_path TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE alarms (
    id INTEGER PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id),
    alarm_type INTEGER NOT NULL REFERENCES alarm_kinds(type),
    alarm_time TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    address TEXT NOT NULL,
    description TEXT NOT NULL,
    view_key TEXT NOT NULL
  );
  CREATE INDEX alarms_device_type ON alarms(device_id, alarm_type, id);

  CREATE TABLE vehicle_checks (
    id INTEGER PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id),
    fault_count INTEGER NOT NULL,
    mileage REAL NOT NULL,
    occurred_time TEXT NOT NULL
  );
  CREATE INDEX vehicle_checks_device ON vehicle_checks(device_id, occurred_time);

  CREATE TABLE start_pages (id INTEGER PRIMARY KEY, image_path TEXT NOT NULL, url TEXT NOT NULL);
  CREATE TABLE advertisements (
    id INTEGER PRIMARY KEY,
    image_path TEXT NOT NULL,
    url TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE client_versions (
    client_type INTEGER NOT NULL,
    customer_flag TEXT NOT NULL,
    version_code INTEGER NOT NULL,
    version_name TEXT NOT NULL,
    download_path TEXT NOT NULL,
    is_forced TEXT NOT NULL,
    PRIMARY KEY (client_type, customer_flag)
  );

  CREATE TABLE wechat_tickets (
    ticket TEXT PRIMARY KEY,
    device_id INTEGER NOT NULL REFERENCES devices(id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE legacy_users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    company_id INTEGER NOT NULL REFERENCES companies(id)
  );
  `,
  `
  -- Signed requests seen inside the timestamp window (path and signature), each kept until its
  -- window has passed, so that a restart does not open the window for replays again.
  CREATE TABLE seen_requests (request TEXT PRIMARY KEY, until INTEGER NOT NULL) WITHOUT ROWID;
  CREATE INDEX seen_requests_until ON seen_requests(until);
  `,
];
