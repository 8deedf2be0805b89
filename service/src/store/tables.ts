/**
 * Every stored table with its columns, in an order where each table follows those it refers to: the demo
 * seed and the copy between databases write in this order.
 */
export const storedTables = {
  org_units: ['id', 'parent_id', 'name', 'department', 'role', 'position'],
  employees: [
    'id',
    'name',
    'email',
    'role',
    'department',
    'employment_type',
    'unit_id',
    'account_role',
    'annual_leave_days',
    'password_hash',
    'created_at',
  ],
  employee_emails: ['employee_id', 'email', 'position'],
  platform_identities: ['employee_id', 'platform', 'identity', 'position'],
  projects: ['id', 'name', 'description'],
  employee_projects: ['employee_id', 'project_id'],
  sessions: ['token_hash', 'employee_id', 'created_at', 'expires_at'],
  api_keys: ['key_hash', 'employee_id', 'created_at'],
  activities: ['id', 'employee_id', 'activity_type', 'title', 'repository', 'url', 'timestamp'],
  forms: ['id', 'title', 'description', 'fields_json'],
  form_assignments: ['form_id', 'employee_id', 'deadline', 'assigned_at'],
  form_submissions: ['form_id', 'employee_id', 'field_values_json', 'submitted_at'],
  contracts: [
    'id',
    'employee_id',
    'title',
    'contract_type',
    'status',
    'content',
    'created_at',
    'signed_at',
    'signed_ip',
    'signed_user_agent',
  ],
  documents: ['id', 'employee_id', 'document_type', 'file_path', 'uploaded_at', 'file_size'],
  leave_entries: [
    'id',
    'employee_id',
    'leave_type',
    'status',
    'start_date',
    'end_date',
    'notes',
    'reason',
    'created_at',
  ],
  time_entries: ['id', 'employee_id', 'date', 'hours', 'description', 'project'],
  reviews: [
    'id',
    'author_id',
    'target_id',
    'review_type',
    'rating',
    'comments',
    'is_anonymous',
    'created_at',
  ],
  access_requests: ['id', 'email', 'name', 'status', 'employee_id', 'created_at', 'decided_at'],
  invitations: ['token_hash', 'employee_id', 'expires_at', 'used_at'],
} as const;

/**
 * Taken from the keys above, so a table added there is accepted here without a second list, and a
 * misspelt name in `numberedTables` does not compile.
 */
export type TableName = keyof typeof storedTables;
/**
 * `as const` keeps the column names as literals, so indexing with `number` gives their union: a
 * row of `employee_projects` may name `employee_id` and `project_id` and nothing else. Partial
 * lets a row leave columns out, which differs from giving null: `insert` omits a column no row
 * names, so the database applies its default. That all rows name the same columns is checked only
 * when they are inserted.
 */
export type TableRow<Table extends TableName> = Partial<
  Record<(typeof storedTables)[Table][number], string | number | null>
>;
/**
 * String keys such as these come back in the order they are written, so this list keeps
 * referred-to tables first: `org_units`, then `employees`, then `sessions`. The cast is needed
 * because `Object.keys` is typed as plain strings.
 */
export const tableNames = Object.keys(storedTables) as TableName[];
/** Tables whose `id` the database numbers itself; a copy with explicit ids moves the counter on. */
export const numberedTables: readonly TableName[] = [
  'projects',
  'activities',
  'contracts',
  'documents',
  'leave_entries',
  'time_entries',
  'reviews',
  'access_requests',
];
