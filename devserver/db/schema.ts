// Applied to every database that is opened; each statement is idempotent.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS schools (
  school_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS departments (
  department_id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools(school_id),
  name TEXT NOT NULL,
  type TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS staff (
  staff_id INTEGER PRIMARY KEY,
  customer_number TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  beta_tester INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS staff_departments (
  staff_id INTEGER NOT NULL REFERENCES staff(staff_id),
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  PRIMARY KEY (staff_id, department_id)
);

CREATE TABLE IF NOT EXISTS sessions (
  session_id INTEGER PRIMARY KEY AUTOINCREMENT,
  secret_hash TEXT NOT NULL UNIQUE,
  staff_id INTEGER NOT NULL REFERENCES staff(staff_id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS children (
  child_id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  has_avatar INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS enrollments (
  enrollment_id INTEGER PRIMARY KEY,
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  start_date TEXT,
  stop_date TEXT
);

CREATE TABLE IF NOT EXISTS schedule_days (
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  date TEXT NOT NULL,
  arriving_alone INTEGER NOT NULL DEFAULT 0,
  departing_alone INTEGER NOT NULL DEFAULT 0,
  selected_pickup_id INTEGER,
  message TEXT,
  on_leave INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (child_id, date)
);

CREATE TABLE IF NOT EXISTS schedule_spans (
  span_id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL,
  date TEXT NOT NULL,
  enrollment_id INTEGER NOT NULL REFERENCES enrollments(enrollment_id),
  start TEXT NOT NULL,
  stop TEXT NOT NULL,
  FOREIGN KEY (child_id, date) REFERENCES schedule_days(child_id, date)
);
CREATE INDEX IF NOT EXISTS schedule_spans_day ON schedule_spans(child_id, date);

CREATE TABLE IF NOT EXISTS absences (
  absence_id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL,
  date TEXT NOT NULL,
  start TEXT NOT NULL,
  stop TEXT NOT NULL,
  category TEXT,
  message TEXT,
  FOREIGN KEY (child_id, date) REFERENCES schedule_days(child_id, date)
);
CREATE INDEX IF NOT EXISTS absences_day ON absences(child_id, date);

CREATE TABLE IF NOT EXISTS checkins (
  checkin_id INTEGER PRIMARY KEY AUTOINCREMENT,
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  date TEXT NOT NULL,
  enrollment_id INTEGER NOT NULL REFERENCES enrollments(enrollment_id),
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  start TEXT NOT NULL,
  stop TEXT,
  checked_in_by INTEGER,
  checked_out_by INTEGER
);
CREATE INDEX IF NOT EXISTS checkins_day ON checkins(date, child_id);

CREATE TABLE IF NOT EXISTS excursion_places (
  place_id INTEGER PRIMARY KEY AUTOINCREMENT,
  school_id INTEGER NOT NULL REFERENCES schools(school_id),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS child_excursions (
  child_id INTEGER PRIMARY KEY REFERENCES children(child_id),
  place_id INTEGER REFERENCES excursion_places(place_id) ON DELETE SET NULL,
  since TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS pickups (
  pickup_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  has_picture INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS pickup_children (
  pickup_id INTEGER NOT NULL REFERENCES pickups(pickup_id),
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  PRIMARY KEY (pickup_id, child_id)
);

CREATE TABLE IF NOT EXISTS guardians (
  user_id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT,
  latest_overdue_notification TEXT
);

CREATE TABLE IF NOT EXISTS guardian_children (
  user_id INTEGER NOT NULL REFERENCES guardians(user_id),
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  PRIMARY KEY (user_id, child_id)
);

CREATE TABLE IF NOT EXISTS guardian_devices (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES guardians(user_id)
);

CREATE TABLE IF NOT EXISTS absence_categories (
  name TEXT PRIMARY KEY,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS opening_hours (
  opening_hours_id INTEGER PRIMARY KEY AUTOINCREMENT,
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  child_id INTEGER REFERENCES children(child_id),
  start_date TEXT,
  stop_date TEXT,
  weekday_map TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS calendar_events (
  calendar_event_id INTEGER PRIMARY KEY,
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  title TEXT NOT NULL,
  date TEXT NOT NULL,
  start TEXT,
  stop TEXT
);

CREATE TABLE IF NOT EXISTS child_groups (
  child_group_id INTEGER PRIMARY KEY,
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS child_group_members (
  child_group_id INTEGER NOT NULL REFERENCES child_groups(child_group_id),
  child_id INTEGER NOT NULL REFERENCES children(child_id),
  PRIMARY KEY (child_group_id, child_id)
);

CREATE TABLE IF NOT EXISTS disabled_notifications (
  disabled_notification_id INTEGER PRIMARY KEY AUTOINCREMENT,
  staff_id INTEGER NOT NULL REFERENCES staff(staff_id),
  department_id INTEGER NOT NULL REFERENCES departments(department_id),
  type TEXT NOT NULL,
  UNIQUE (staff_id, department_id, type)
);

CREATE TABLE IF NOT EXISTS staff_push_tokens (
  token TEXT PRIMARY KEY,
  staff_id INTEGER NOT NULL REFERENCES staff(staff_id),
  registered_at TEXT NOT NULL
);
`;
