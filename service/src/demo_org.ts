// The demo organisation: invented people in a three-level structure. Ids are stable so that
// the demo accounts (EMP001, EMP002) are always the same.

export interface DemoUnit {
  id: string;
  /**
   * Null marks the root of the tree; otherwise this is the id of another entry in demoUnits.
   */
  parentId: string | null;
  name: string;
  department: string;
  role: string;
  /** The head's title first, then the titles members take in turn. */
  titles: string[];
}

/**
 * Order matters: demoPeople picks units by array index, so moving UNIT-03 or UNIT-04 away from
 * indexes 2 and 3 would put the two demo accounts in other teams. Give each unit at least two
 * titles, because the rotation of titles divides by the number left after the first.
 */
export const demoUnits: DemoUnit[] = [
  {
    id: 'UNIT-01',
    parentId: null,
    name: 'Velmora',
    department: 'Executive',
    role: 'Leadership',
    titles: ['Chief Executive Officer', 'Chief Operating Officer', 'Executive Assistant'],
  },
  {
    id: 'UNIT-02',
    parentId: 'UNIT-01',
    name: 'Engineering',
    department: 'Engineering',
    role: 'Product engineering',
    titles: ['VP of Engineering', 'Engineering Manager', 'Staff Engineer'],
  },
  {
    id: 'UNIT-03',
    parentId: 'UNIT-02',
    name: 'Platform Team',
    department: 'Engineering',
    role: 'Backend services',
    titles: ['Platform Lead', 'Software Engineer', 'Site Reliability Engineer'],
  },
  {
    id: 'UNIT-04',
    parentId: 'UNIT-02',
    name: 'Mobile Team',
    department: 'Engineering',
    role: 'Apps',
    titles: ['Mobile Lead', 'Mobile Engineer', 'QA Engineer'],
  },
  {
    id: 'UNIT-05',
    parentId: 'UNIT-02',
    name: 'Data Team',
    department: 'Engineering',
    role: 'Analytics',
    titles: ['Data Lead', 'Data Engineer', 'Data Analyst'],
  },
  {
    id: 'UNIT-06',
    parentId: 'UNIT-01',
    name: 'Product',
    department: 'Product',
    role: 'Product management',
    titles: ['Head of Product', 'Product Manager', 'Product Owner'],
  },
  {
    id: 'UNIT-07',
    parentId: 'UNIT-06',
    name: 'Design Studio',
    department: 'Product',
    role: 'User experience',
    titles: ['Design Lead', 'Product Designer', 'UX Researcher'],
  },
  {
    id: 'UNIT-08',
    parentId: 'UNIT-01',
    name: 'People Operations',
    department: 'People',
    role: 'HR and talent',
    titles: ['Head of People', 'HR Partner', 'Recruiter'],
  },
  {
    id: 'UNIT-09',
    parentId: 'UNIT-01',
    name: 'Finance',
    department: 'Finance',
    role: 'Accounting',
    titles: ['Finance Director', 'Accountant', 'Payroll Specialist'],
  },
  {
    id: 'UNIT-10',
    parentId: 'UNIT-01',
    name: 'Sales & Partnerships',
    department: 'Sales',
    role: 'Revenue',
    titles: ['Head of Sales', 'Account Executive', 'Partner Manager'],
  },
  {
    id: 'UNIT-11',
    parentId: 'UNIT-10',
    name: 'Customer Success',
    department: 'Sales',
    role: 'Support',
    titles: ['Customer Success Lead', 'Support Specialist', 'Onboarding Manager'],
  },
];

/**
 * A name's position decides the id, unit and employment type, so a name put in the middle shifts
 * everyone after it. The length of this list sets the number of people, and the first names all
 * differ, which keeps the email addresses different too.
 */
const firstNames = [
  'Avery',
  'Rowan',
  'Mira',
  'Tobias',
  'Lena',
  'Cassius',
  'Priya',
  'Joaquin',
  'Elise',
  'Dario',
  'Noor',
  'Felix',
  'Ingrid',
  'Malik',
  'Sofia',
  'Henrik',
  'Amara',
  'Quentin',
  'Yara',
  'Lucian',
  'Talia',
  'Oren',
  'Beatrix',
  'Kenji',
  'Liora',
  'Matteo',
  'Signe',
  'Idris',
  'Camille',
  'Anders',
  'Zuri',
  'Florian',
  'Nadia',
  'Ezra',
  'Greta',
  'Rafael',
  'Hana',
  'Silas',
  'Marisol',
  'Bastian',
  'Odette',
  'Kwame',
  'Petra',
  'Leif',
];
const lastNames = [
  'Stone',
  'Okafor',
  'Lindqvist',
  'Brandt',
  'Moreau',
  'Hale',
  'Raman',
  'Castell',
  'Varga',
  'Quill',
  'Haddad',
  'Aranda',
  'Solberg',
  'Mensah',
  'Ferrante',
  'Dahl',
  'Nwosu',
  'Lacroix',
  'Farouk',
  'Brennan',
  'Kovac',
  'Ashby',
  'Thorne',
  'Nakamura',
  'Vance',
  'Rossi',
  'Halvorsen',
  'Osei',
  'Duval',
  'Berg',
  'Achebe',
  'Weiss',
  'Karimi',
  'Calloway',
  'Lund',
  'Esposito',
  'Mori',
  'Whitlock',
  'Ibarra',
  'Falk',
  'Renard',
  'Asante',
  'Novak',
  'Eriksen',
];

export interface DemoPerson {
  id: string;
  name: string;
  email: string;
  /**
   * The same object as in demoUnits, not a copy, so a change to it shows in both.
   */
  unit: DemoUnit;
  role: string;
  employmentType: string;
}

/**
 * demoPeople builds ids from list positions, so these two constants match its entries at indexes 0
 * and 1 only while that numbering stays as it is.
 */
export const demoEmployeeId = 'EMP001';
export const demoContractorId = 'EMP002';

/**
 * The contractor test comes first, so it wins where both remainders match. Among indexes 0 to 43
 * the contractors are 1, 7, 20 and 33, the part-timers are 5, 16, 27 and 38, and the other 36
 * people are permanent.
 */
function employmentTypeOf(index: number): string {
  if (index === 1 || index % 13 === 7) return 'contractor';
  return index % 11 === 5 ? 'part_time' : 'permanent';
}

/** 44 people: EMP001 in the platform team, the contractor EMP002 in the mobile team, the rest spread out. */
export function demoPeople(): DemoPerson[] {
  // Starts empty on each call, so repeated calls give the same people the same titles.
  const membersSoFar = new Map<string, number>();
  return firstNames.map((first, index) => {
    // After the two fixed places people go round the units in order: index 2 lands in UNIT-01,
    // index 12 in UNIT-11 and index 13 in UNIT-01 again.
    const unit =
      index === 0 ? demoUnits[2] : index === 1 ? demoUnits[3] : demoUnits[(index - 2) % demoUnits.length];
    const position = membersSoFar.get(unit.id) ?? 0;
    membersSoFar.set(unit.id, position + 1);
    // Position 0 takes the head's title and later ones rotate through the rest: with three titles,
    // positions 1, 2 and 3 take titles 1, 2 and 1. The two demo accounts are counted too, though
    // their role is fixed below, so index 4, second in UNIT-03, becomes a 'Software Engineer'.
    const title =
      position === 0 ? unit.titles[0] : unit.titles[1 + ((position - 1) % (unit.titles.length - 1))];
    // Paired by index, so lastNames must be at least as long as firstNames; a missing entry would
    // put the word "undefined" into the name and email.
    const last = lastNames[index];
    return {
      id: `EMP${String(index + 1).padStart(3, '0')}`,
      name: `${first} ${last}`,
      email: `${first}.${last}@velmora.example`.toLowerCase(),
      unit,
      role: index === 0 ? 'Senior Software Engineer' : index === 1 ? 'Contract iOS Developer' : title,
      employmentType: employmentTypeOf(index),
    };
  });
}

/**
 * The timeEntryTasks in demo_records.ts refer to projects by these exact names, so rename in both
 * places. One description is null, so the inferred type makes readers allow for a project without
 * one.
 */
export const demoProjects = [
  { name: 'Velmora Mobile App', description: 'The employee app for iOS and Android' },
  { name: 'Payroll Integration', description: 'Syncing hours and leave with the payroll provider' },
  { name: 'Identity Platform', description: 'Single sign-on and access management for every tool' },
  { name: 'Data Warehouse', description: 'Company metrics in one place' },
  { name: 'Design System', description: 'Shared components and tokens' },
  { name: 'Partner Portal', description: null },
  { name: 'Onboarding Revamp', description: 'A friendlier first week for new hires' },
  { name: 'Observability', description: 'Tracing, logs and alerts for the platform' },
];
