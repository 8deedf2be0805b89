import type { Sql } from './sql';

/** A form as assigned to one employee, with their submission when there is one. */
export interface AssignedFormRow {
  id: string;
  title: string;
  description: string | null;
  fields_json: string;
  deadline: string;
  assigned_at: string;
  field_values_json: string | null;
  submitted_at: string | null;
}

/** Forms, who must fill them in by when, and what each person sent. */
export interface FormsRepository {
  /** By deadline, then id. */
  assigned(employeeId: string): Promise<AssignedFormRow[]>;
  assignedOne(employeeId: string, formId: string): Promise<AssignedFormRow | undefined>;
  /** Stores the first submission; answers false when one was already stored. */
  submit(formId: string, employeeId: string, valuesJson: string, submittedAt: string): Promise<boolean>;
  /** Every form's field list, as stored. */
  allFieldsJson(): Promise<string[]>;
}

const assignedForms = `
  SELECT f.id, f.title, f.description, f.fields_json, a.deadline, a.assigned_at, s.field_values_json, s.submitted_at
  FROM form_assignments a JOIN forms f ON f.id = a.form_id
  LEFT JOIN form_submissions s ON s.form_id = a.form_id AND s.employee_id = a.employee_id
  WHERE a.employee_id = ?`;

export function formsRepository(sql: Sql): FormsRepository {
  return {
    assigned: (employeeId) => sql.all(`${assignedForms} ORDER BY a.deadline, f.id`, [employeeId]),
    assignedOne: (employeeId, formId) => sql.get(`${assignedForms} AND a.form_id = ?`, [employeeId, formId]),
    submit: async (formId, employeeId, valuesJson, submittedAt) =>
      (await sql.run(
        `INSERT INTO form_submissions (form_id, employee_id, field_values_json, submitted_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
        [formId, employeeId, valuesJson, submittedAt],
      )) === 1,
    allFieldsJson: async () =>
      (await sql.all<{ fields_json: string }>('SELECT fields_json FROM forms ORDER BY id')).map(
        (row) => row.fields_json,
      ),
  };
}
