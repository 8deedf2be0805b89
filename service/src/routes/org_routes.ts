/*
 * Answers with the organisation chart as one nested tree. Units and members are read side by side
 * as flat rows, then joined in memory: one node per unit, members placed into their units, and
 * units hung below their parents.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { notFound } from '../http_error';
import type { MemberRow, UnitRow } from '../store/employees_repository';

interface OrgNode {
  id: string;
  name: string;
  department: string | null;
  role: string | null;
  employees: {
    employee_id: string;
    id: string;
    name: string;
    role: string | null;
    department: string | null;
    email: string;
  }[];
  children: OrgNode[];
}

/** Builds the nested chart from flat rows; only public directory fields leave the service. */
function buildOrgTree(units: UnitRow[], members: MemberRow[]): OrgNode | null {
  // All nodes exist before any linking starts, so a unit may come before its parent in the rows.
  const nodes = new Map<string, OrgNode>(
    units.map((unit) => [
      unit.id,
      {
        id: unit.id,
        name: unit.name,
        department: unit.department,
        role: unit.role,
        employees: [],
        children: [],
      },
    ]),
  );
  for (const member of members) {
    // A member whose unit is not among the rows is left out.
    nodes.get(member.unit_id)?.employees.push({
      employee_id: member.id,
      id: member.id,
      name: member.name,
      role: member.role,
      department: member.department,
      email: member.email,
    });
  }
  let root: OrgNode | null = null;
  for (const unit of units) {
    const node = nodes.get(unit.id) as OrgNode;
    const parent = unit.parent_id === null ? undefined : nodes.get(unit.parent_id);
    // A unit without a known parent is a candidate for the root. The first one in row order is
    // kept, so the order of the units matters if there are several.
    if (parent) parent.children.push(node);
    else root ??= node;
  }
  return root;
}

export function registerOrgRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/org/chart', async () => {
    const { employees } = context.store;
    const [units, members] = await Promise.all([employees.units(), employees.members()]);
    const root = buildOrgTree(units, members);
    // Without any units there is no root, and the answer is a 404.
    if (!root) throw notFound('The organisation chart is empty.');
    return root;
  });
}
