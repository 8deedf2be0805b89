/*
 * Holds fixed sample content as plain arrays and objects: forms, contracts, documents, activities
 * and time entry tasks. Nothing is computed here, and the records carry no dates or owners, so the
 * code that uses them has to supply both. Only the forms are checked against a shared field type;
 * they vary on purpose of coverage in shape, with one option list made of numbers and one field
 * naming its kind in field_type instead of type, so a reader of forms meets both spellings.
 * Importers share these objects, so copy one before changing it.
 */
import type { FormField } from './form_values';

// Record templates of the demo seed; the seed places them in time relative to "now".

export const demoForms: { id: string; title: string; description: string; fields: FormField[] }[] = [
  {
    id: 'FRM-101',
    title: 'Quarterly Self-Assessment',
    description: 'Look back on the quarter and tell us how it went.',
    fields: [
      { id: 'achievement', label: 'Main achievement', type: 'text', required: true },
      { id: 'challenges', label: 'Challenges', type: 'textarea', required: false },
      { id: 'training_hours', label: 'Hours of training', type: 'number', required: false },
      {
        id: 'mood',
        label: 'Overall mood',
        type: 'select',
        required: true,
        options: ['Great', 'Good', 'Okay', 'Struggling'],
      },
      { id: 'discussed', label: 'I discussed this with my manager', type: 'checkbox', required: false },
    ],
  },
  {
    id: 'FRM-102',
    title: 'Equipment Request',
    description: 'Ask for the hardware you need.',
    fields: [
      {
        id: 'device',
        label: 'Device',
        type: 'dropdown',
        required: true,
        options: ['Laptop', 'Monitor', 'Headset', 'Keyboard'],
      },
      { id: 'quantity', label: 'Quantity', type: 'number', required: true },
      { id: 'needed_by', label: 'Needed by', type: 'date', required: true },
      { id: 'justification', label: 'Justification', type: 'textarea', required: false },
    ],
  },
  {
    id: 'FRM-103',
    title: 'Emergency Contact Update',
    description: 'Who should we call if something happens?',
    fields: [
      { id: 'contact_name', label: 'Contact name', type: 'text', required: true },
      { id: 'contact_phone', label: 'Phone number', type: 'phone', required: true },
      { id: 'contact_email', label: 'Email', type: 'email', required: false },
      { id: 'consent', label: 'I have asked this person for consent', type: 'checkbox', required: true },
    ],
  },
  {
    id: 'FRM-104',
    title: 'Workplace Safety Acknowledgement',
    description: 'Confirm that you have read the safety handbook.',
    fields: [
      { id: 'read_handbook', label: 'I have read the safety handbook', type: 'checkbox', required: true },
      { id: 'read_on', label: 'Date read', type: 'date', required: false },
    ],
  },
  {
    id: 'FRM-105',
    title: 'Travel Expense Claim',
    description: 'Claim the costs of your last business trip.',
    fields: [
      { id: 'amount', label: 'Amount', type: 'number', required: true },
      { id: 'currency', label: 'Currency', type: 'select', required: true, options: ['EUR', 'USD', 'GBP'] },
      { id: 'nights', label: 'Nights away', type: 'dropdown', required: false, options: [1, 2, 3, 4, 5] },
      { id: 'travel_date', label: 'Travel date', type: 'date', required: true },
      { id: 'purpose', label: 'Purpose of the trip', field_type: 'text', required: false },
    ],
  },
  {
    id: 'FRM-106',
    title: 'Team Offsite Survey',
    description: 'Help us plan the next offsite.',
    fields: [
      {
        id: 'location',
        label: 'Preferred location',
        type: 'select',
        required: false,
        options: ['Mountains', 'Seaside', 'City'],
      },
      { id: 'ideas', label: 'Activity ideas', type: 'textarea', required: false },
      { id: 'attending', label: 'I plan to attend', type: 'checkbox', required: false },
    ],
  },
  {
    id: 'FRM-107',
    title: 'Contractor Invoice Details',
    description: 'Where should we send payment?',
    fields: [
      { id: 'company', label: 'Company name', type: 'text', required: true },
      { id: 'vat_number', label: 'VAT number', type: 'text', required: false },
      { id: 'rate', label: 'Hourly rate', type: 'number', required: true },
    ],
  },
  {
    id: 'FRM-108',
    title: 'New Starter Details',
    description: 'A few details so we can get everything ready for you.',
    fields: [
      { id: 'preferred_name', label: 'Preferred name', type: 'text', required: true },
      { id: 'about', label: 'About you', type: 'textarea', required: false },
      { id: 'experience_years', label: 'Years of experience', type: 'number', required: true },
      { id: 'first_day', label: 'First working day', type: 'date', required: true },
      {
        id: 'office',
        label: 'Office',
        type: 'select',
        required: true,
        options: ['Lisbon', 'Berlin', 'Remote'],
      },
      {
        id: 'shirt_size',
        label: 'T-shirt size',
        type: 'dropdown',
        required: false,
        options: ['S', 'M', 'L', 'XL'],
      },
      { id: 'personal_email', label: 'Personal email', type: 'email', required: false },
      { id: 'conduct', label: 'I accept the code of conduct', type: 'checkbox', required: true },
    ],
  },
];

/**
 * Between them these six cover four statuses: one signed, three sent, one draft and one expired.
 * Changing a status can therefore leave a state with no example. The wording goes with the status,
 * as in the draft that says it will be sent later, so edit the two together. A blank line (\n\n)
 * separates paragraphs in two of the texts, and a display that folds line breaks would run them
 * together. The status is inferred as a plain string, so the compiler does not catch a misspelt
 * one.
 */
export const demoContracts = [
  {
    title: 'Employment Agreement',
    contract_type: 'employment',
    status: 'signed',
    content:
      'This agreement sets out the terms of your employment with Velmora, including your role, working hours, salary and benefits.\n\nYour normal working week is 40 hours. Either party may end the employment with one month of notice.',
  },
  {
    title: 'Remote Work Addendum',
    contract_type: 'addendum',
    status: 'sent',
    content:
      'You may work from home up to three days a week. Velmora provides the equipment you need and reimburses a monthly internet allowance.',
  },
  {
    title: 'Intellectual Property Agreement',
    contract_type: 'ip_assignment',
    status: 'sent',
    content:
      'Work you create in the course of your employment belongs to Velmora. Personal projects outside working hours remain yours.',
  },
  {
    title: 'Annual Bonus Plan',
    contract_type: 'compensation',
    status: 'draft',
    content: 'The bonus plan for the coming year is being prepared and will be sent to you for signature.',
  },
  {
    title: 'Fixed-term Project Agreement',
    contract_type: 'fixed_term',
    status: 'expired',
    content: 'A fixed-term agreement for the migration project. It ended on the agreed date.',
  },
  {
    title: 'Equipment Loan Agreement',
    contract_type: 'equipment',
    status: 'sent',
    content:
      'Velmora lends you a laptop, a monitor and a headset for your work.\n\nYou look after them with reasonable care and return them when your employment ends.',
  },
];

/**
 * Has the same four properties as demoContracts, so the same code can handle either list. It is
 * kept apart because the texts speak to an independent contractor who bills by the hour, and would
 * contradict the employment terms in the other list. Only the sent and signed statuses occur here;
 * drafts and expired contracts appear in demoContracts alone.
 */
export const contractorContracts = [
  {
    title: 'Contractor Services Agreement',
    contract_type: 'services',
    status: 'sent',
    content:
      'You provide iOS development services to Velmora as an independent contractor, billed by the hour.',
  },
  {
    title: 'Statement of Work: Mobile App',
    contract_type: 'statement_of_work',
    status: 'signed',
    content:
      'Deliverables: the leave and time screens of the mobile app, with tests, by the end of the quarter.',
  },
];

/**
 * Each entry gives only a type, a relative path and a size; there is no file content here to go
 * with them. The type is not a key, since 'other' occurs twice, but the paths are all different.
 * The last path, misc/readme, has no extension, so code that takes the text after the last dot as
 * the kind of file must cope with finding none. Sizes run from 12 to 8_912_344, where the
 * underscores only group digits, which gives a size formatter both very small and large values.
 */
export const demoDocuments = [
  { document_type: 'contract', file_path: 'hr/contracts/employment_agreement.pdf', file_size: 248_113 },
  { document_type: 'nda', file_path: 'hr/legal/nda_signed.pdf', file_size: 96_402 },
  { document_type: 'tax_form', file_path: 'finance/tax/w4_form.pdf', file_size: 1_254_880 },
  { document_type: 'id_document', file_path: 'hr/identity/passport_scan.jpg', file_size: 3_482_113 },
  {
    document_type: 'certificate',
    file_path: 'learning/cloud_practitioner_certificate.pdf',
    file_size: 512_000,
  },
  {
    document_type: 'exit_agreement',
    file_path: 'hr/templates/exit_agreement_template.docx',
    file_size: 41_771,
  },
  { document_type: 'personal', file_path: 'personal/notes.txt', file_size: 742 },
  { document_type: 'other', file_path: 'facilities/parking_permit.png', file_size: 18_230 },
  { document_type: 'payslip', file_path: 'finance/payslips/payslip_archive.zip', file_size: 8_912_344 },
  { document_type: 'other', file_path: 'misc/readme', file_size: 12 },
];

/**
 * Keyed by the kind of activity. Because the key type is any string, a lookup with a kind that is
 * not listed compiles but gives undefined when it runs. Messages and events belong to no
 * repository, and they say so with [null] rather than an empty list: picking by remainder then
 * works alike for each kind, as 3 % 1 is 0 and yields null, while an empty list would give 3 % 0,
 * which is NaN, and so undefined. Keep at least one entry in both lists of a new kind for the same
 * reason. The two lists may differ in length, as with five titles and three repositories for
 * commits.
 */
export const activityTemplates: Record<string, { titles: string[]; repositories: (string | null)[] }> = {
  commit: {
    titles: [
      'Fix token refresh race',
      'Add pagination to the leave API',
      'Refactor payroll export',
      'Bump dependencies',
      'Improve error messages',
    ],
    repositories: ['velmora/platform-api', 'velmora/identity', 'velmora/payroll-sync'],
  },
  pull_request: {
    titles: [
      'Introduce rate limiting',
      'Migrate sessions to the new store',
      'Add audit log',
      'Speed up org chart query',
    ],
    repositories: ['velmora/platform-api', 'velmora/identity'],
  },
  issue: {
    titles: [
      'Login fails on slow networks',
      'Leave balance off by one day',
      'Flaky integration test',
      'Document the export format',
    ],
    repositories: ['velmora/platform-api', 'velmora/mobile-app'],
  },
  message: {
    titles: [
      'Posted the release notes in #platform',
      'Answered a question in #help-desk',
      'Shared the incident summary',
      'Reviewed the on-call handover',
    ],
    repositories: [null],
  },
  event: {
    titles: ['Sprint planning', 'Architecture review', 'Team retrospective', 'One-to-one with manager'],
    repositories: [null],
  },
};

/**
 * The project is a name, not an id, and has to equal a name in demoProjects in demo_org.ts letter
 * for letter. Both sides are plain strings, so the compiler will not notice when a rename there
 * leaves a task pointing at no project. Four tasks belong to 'Velmora Mobile App' and one to
 * 'Design System', so totals by project have two unequal groups to show.
 */
export const timeEntryTasks = [
  { description: 'Leave request screen', project: 'Velmora Mobile App' },
  { description: 'Time entry list and filters', project: 'Velmora Mobile App' },
  { description: 'Code review and fixes', project: 'Velmora Mobile App' },
  { description: 'Button and card components', project: 'Design System' },
  { description: 'Release testing on devices', project: 'Velmora Mobile App' },
];
