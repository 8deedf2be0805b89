// Numbered by position: the first is version 1. A file's `PRAGMA user_version` says how many have run.
// Never edit one that has shipped; add the next. The first is exactly the schema the service created
// before it kept versions, written with IF NOT EXISTS, so such a file (at version 0) takes it as a no-op.
// Texts are stored exactly as received; JSON columns hold values the service itself wrote.
export const sqliteMigrations: string[] = [
  `
CREATE TABLE IF NOT EXISTS org_units (
  id TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES org_units(id),
  name TEXT NOT NULL,
  department TEXT,
  role TEXT,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS employees (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  role TEXT,
  department TEXT,
  employment_type TEXT NOT NULL DEFAULT 'permanent',
  unit_id TEXT REFERENCES org_units(id),
  account_role TEXT NOT NULL DEFAULT 'employee',
  annual_leave_days REAL NOT NULL DEFAULT 25,
  password_hash TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS employee_emails (
  employee_id TEXT NOT NULL REFERENCES employees(id),
  email TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_identities (
  employee_id TEXT NOT NULL REFERENCES employees(id),
  platform TEXT NOT NULL,
  identity TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT
);
CREATE TABLE IF NOT EXISTS employee_projects (
  employee_id TEXT NOT NULL REFERENCES employees(id),
  project_id INTEGER NOT NULL REFERENCES projects(id),
  PRIMARY KEY (employee_id, project_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS api_keys (
  key_hash TEXT PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS activities (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  activity_type TEXT NOT NULL,
  title TEXT NOT NULL,
  repository TEXT,
  url TEXT,
  timestamp TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS activities_by_employee ON activities (employee_id, timestamp);
CREATE TABLE IF NOT EXISTS forms (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  fields_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS form_assignments (
  form_id TEXT NOT NULL REFERENCES forms(id),
  employee_id TEXT NOT NULL REFERENCES employees(id),
  deadline TEXT NOT NULL,
  assigned_at TEXT NOT NULL,
  PRIMARY KEY (form_id, employee_id)
);
CREATE TABLE IF NOT EXISTS form_submissions (
  form_id TEXT NOT NULL,
  employee_id TEXT NOT NULL,
  field_values_json TEXT NOT NULL,
  submitted_at TEXT NOT NULL,
  PRIMARY KEY (form_id, employee_id),
  FOREIGN KEY (form_id, employee_id) REFERENCES form_assignments(form_id, employee_id)
);
CREATE TABLE IF NOT EXISTS contracts (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  title TEXT NOT NULL,
  contract_type TEXT NOT NULL,
  status TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL,
  signed_at TEXT,
  signed_ip TEXT,
  signed_user_agent TEXT
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  document_type TEXT NOT NULL,
  file_path TEXT NOT NULL,
  uploaded_at TEXT NOT NULL,
  file_size INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS leave_entries (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  leave_type TEXT NOT NULL,
  status TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  notes TEXT,
  reason TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS time_entries (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  date TEXT NOT NULL,
  hours REAL NOT NULL,
  description TEXT NOT NULL,
  project TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  author_id TEXT NOT NULL REFERENCES employees(id),
  target_id TEXT NOT NULL REFERENCES employees(id),
  review_type TEXT NOT NULL,
  rating INTEGER NOT NULL,
  comments TEXT NOT NULL,
  is_anonymous INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS access_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  status TEXT NOT NULL,
  employee_id TEXT REFERENCES employees(id),
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE TABLE IF NOT EXISTS invitations (
  token_hash TEXT PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employees(id),
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS employee_emails_by_employee ON employee_emails (employee_id, position);
CREATE INDEX IF NOT EXISTS platform_identities_by_employee ON platform_identities (employee_id, position);
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at);
CREATE INDEX IF NOT EXISTS form_assignments_by_employee ON form_assignments (employee_id, deadline);
CREATE INDEX IF NOT EXISTS contracts_by_employee ON contracts (employee_id, created_at);
CREATE INDEX IF NOT EXISTS documents_by_employee ON documents (employee_id, uploaded_at);
CREATE INDEX IF NOT EXISTS leave_entries_by_employee ON leave_entries (employee_id, start_date);
CREATE INDEX IF NOT EXISTS time_entries_by_employee ON time_entries (employee_id, date);
CREATE INDEX IF NOT EXISTS reviews_by_target ON reviews (target_id, created_at);
CREATE INDEX IF NOT EXISTS reviews_by_author ON reviews (author_id, created_at);
`,
  // The windows of a limiter kept in the database, as in PostgreSQL, where every instance shares them. One
  // instance on a file counts in memory instead; the table keeps both schemas alike.
  `
CREATE TABLE limit_windows (
  key TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  window_end INTEGER NOT NULL,
  count INTEGER NOT NULL,
  last_counted INTEGER NOT NULL,
  limit_count INTEGER NOT NULL
);
CREATE INDEX limit_windows_by_end ON limit_windows (window_end);
`,
  // The answers of writes sent with an Idempotency-Key, so a write sent again is answered, not stored twice.
  `
CREATE TABLE IF NOT EXISTS idempotent_writes (
  employee_id TEXT NOT NULL REFERENCES employees(id),
  idempotency_key TEXT NOT NULL,
  route TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status_code INTEGER,
  answer_body TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (employee_id, idempotency_key)
);
CREATE INDEX IF NOT EXISTS idempotent_writes_by_age ON idempotent_writes (created_at);
`,
];
