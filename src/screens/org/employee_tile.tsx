import { displayName, initialOf, personSubtitle, unnamedLabel, type OrgEntity } from '../../utils/org_fields';

export type ShowProfile = (entity: OrgEntity) => void;

/**
 * One person of the chart (or, among the search results, a unit or a person) as a tappable card:
 * plain elements styled by the classes of `orgRowStyles`.
 */
export function EmployeeTile({ entity, showProfile }: { entity: OrgEntity; showProfile: ShowProfile }) {
  return employeeTile(entity, showProfile);
}

/**
 * The tile's elements, for the tree to place straight into its lists: with thousands of people, a
 * component of its own per row is a measurable share of building the chart. In the tree a tile is one
 * of its items, reached with the arrow keys rather than Tab.
 */
export function employeeTile(entity: OrgEntity, showProfile: ShowProfile, role?: 'treeitem') {
  const name = displayName(entity);
  const subtitle = personSubtitle(entity);
  return (
    <button
      className="org-tile"
      role={role}
      tabIndex={role && -1}
      data-initial={initialOf(name)}
      aria-label={unnamedLabel(name, subtitle)}
      onClick={() => showProfile(entity)}
    >
      <span className={subtitle === '' ? 'org-name org-alone' : 'org-name'}>{name}</span>
      {subtitle !== '' && <span className="org-subtitle">{subtitle}</span>}
    </button>
  );
}
