// A large organisation for the org chart benchmark: 500 units four levels deep, ten people each.

type Person = { employee_id: string; name: string; role: string; department: string; email: string };
type Unit = {
  id: string;
  name: string;
  department: string;
  role: string;
  employees: Person[];
  children: Unit[];
};

const firstNames = [
  'Ada',
  'Bram',
  'Cleo',
  'Dario',
  'Elif',
  'Farah',
  'Goran',
  'Hana',
  'Ivo',
  'Jana',
  'Kofi',
  'Lena',
  'Mara',
  'Nils',
  'Odile',
  'Pavel',
  'Quinn',
  'Rosa',
  'Sami',
  'Tove',
  'Umar',
  'Vera',
  'Wim',
  'Xenia',
  'Yusuf',
  'Zora',
];
const lastNames = [
  'Abbott',
  'Brandt',
  'Castillo',
  'Dimitrov',
  'Eklund',
  'Fischer',
  'Garcia',
  'Horvat',
  'Ibsen',
  'Jensen',
  'Kowalski',
  'Lindqvist',
  'Martins',
  'Novak',
  'Okafor',
  'Petrov',
  'Quill',
  'Rossi',
  'Santos',
  'Tanaka',
  'Ulrich',
  'Varga',
  'Weber',
  'Xu',
  'Yilmaz',
  'Zeller',
  'Marsh',
  'Martell',
  'Marino',
  'Maron',
];
const departments = ['Engineering', 'Product', 'Sales', 'Marketing', 'Finance', 'People', 'Support', 'Legal'];
const roles = ['Engineer', 'Designer', 'Analyst', 'Manager', 'Specialist', 'Coordinator', 'Lead', 'Advisor'];

/** Children per unit at each depth: 1 root, 8 divisions, 64 departments, 427 teams = 500 units. */
const fanOut = [8, 8, 7];
const unitCount = 500;
const peoplePerUnit = 10;

export function benchOrgChart(): Unit {
  let units = 0;
  let people = 0;
  const makeUnit = (depth: number, path: string): Unit => {
    units += 1;
    const department = departments[units % departments.length];
    const unit: Unit = {
      id: `UNIT-${units}`,
      name: depth === 0 ? 'Velmora' : `${department} ${path}`,
      department,
      role: ['Leadership', 'Division', 'Department', 'Team'][depth],
      employees: [],
      children: [],
    };
    for (let i = 0; i < peoplePerUnit; i += 1) {
      people += 1;
      const first = firstNames[people % firstNames.length];
      const last = lastNames[Math.floor(people / firstNames.length) % lastNames.length];
      unit.employees.push({
        employee_id: `EMP${String(people).padStart(5, '0')}`,
        name: `${first} ${last}`,
        role: roles[people % roles.length],
        department,
        email: `${first}.${last}.${people}@velmora.example`.toLowerCase(),
      });
    }
    return unit;
  };
  const root = makeUnit(0, '');
  let level = [root];
  for (let depth = 1; depth <= fanOut.length; depth += 1) {
    const next: Unit[] = [];
    for (const parent of level) {
      for (let i = 0; i < fanOut[depth - 1] && units < unitCount; i += 1) {
        const child = makeUnit(depth, `${parent === root ? '' : `${parent.id.slice(5)}.`}${i + 1}`);
        parent.children.push(child);
        next.push(child);
      }
    }
    level = next;
  }
  return root;
}
