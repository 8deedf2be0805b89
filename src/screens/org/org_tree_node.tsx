import type { CSSProperties } from 'react';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { employeeTile, type ShowProfile } from './employee_tile';
import {
  childrenOf,
  displayName,
  employeesOf,
  initialOf,
  unitSubtitle,
  unnamedLabel,
} from '../../utils/org_fields';
import { estimatedRowsHeight } from './org_row_styles';

type Unit = JsonRecord<OrgNodeRecord>;

/** The Material "chevron right" shape, drawn inline: an icon component per row is what this avoids. */
const chevronPath = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

// Worked out once per unit: each block's estimate counts the rows of every unit below it.
const rowCounts = new WeakMap<Unit, Readonly<{ units: number; people: number }>>();

function countRows(unit: Unit): Readonly<{ units: number; people: number }> {
  let counts = rowCounts.get(unit);
  if (counts === undefined) {
    counts = childrenOf(unit)
      .map(countRows)
      .reduce((sum, child) => ({ units: sum.units + child.units, people: sum.people + child.people }), {
        units: 1,
        people: employeesOf(unit).length,
      });
    rowCounts.set(unit, counts);
  }
  return counts;
}

/** The height the unit's whole block is expected to take before it has been drawn. */
function blockHeight(unit: Unit): number {
  const { units, people } = countRows(unit);
  return estimatedRowsHeight(units, people);
}

/**
 * One unit at its depth: its card, its people, then its sub-units, always expanded. The card and the
 * people's tiles are the tree's items; a unit's people and sub-units form the group under its card.
 * Only the root's card is a Tab stop to begin with (`moveInTree` moves the stop with the focus).
 */
export function OrgTreeNode({
  unit,
  depth,
  showProfile,
}: {
  unit: Unit;
  depth: number;
  showProfile: ShowProfile;
}) {
  const people = employeesOf(unit);
  const units = childrenOf(unit);
  const name = displayName(unit);
  const subtitle = unitSubtitle(unit);
  const hasGroup = people.length > 0 || units.length > 0;
  const block = { '--org-depth': depth, '--org-block-size': `${blockHeight(unit)}px` } as CSSProperties;
  return (
    <li className="org-block" style={block} role="none">
      <button
        className="org-card"
        role="treeitem"
        tabIndex={depth === 0 ? 0 : -1}
        aria-expanded={hasGroup || undefined}
        data-initial={initialOf(name)}
        aria-label={unnamedLabel(name, subtitle)}
        onClick={() => showProfile(unit)}
      >
        <span className={subtitle === '' ? 'org-name org-alone' : 'org-name'}>{name}</span>
        {subtitle !== '' && <span className="org-subtitle">{subtitle}</span>}
        {units.length > 0 && (
          <svg className="org-chevron" viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d={chevronPath} />
          </svg>
        )}
      </button>
      {hasGroup && (
        <ul className="org-list" role="group">
          {people.map((person, index) => (
            <li key={index} role="none">
              {employeeTile(person, showProfile, 'treeitem')}
            </li>
          ))}
          {units.map((child, index) => (
            <OrgTreeNode key={`unit-${index}`} unit={child} depth={depth + 1} showProfile={showProfile} />
          ))}
        </ul>
      )}
    </li>
  );
}
