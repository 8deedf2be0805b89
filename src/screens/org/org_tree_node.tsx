import type { CSSProperties } from 'react';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { EmployeeTile, type ShowProfile } from './employee_tile';
import { childrenOf, displayName, employeesOf, initialOf, unitSubtitle, unnamedLabel } from './org_fields';
import { estimatedRowsHeight } from './org_row_styles';

type Unit = JsonRecord<OrgNodeRecord>;

/** The Material "chevron right" shape, drawn inline: an icon component per row is what this avoids. */
const chevronPath = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** The height the unit's whole block is expected to take before it has been drawn. */
function blockHeight(unit: Unit): number {
  let units = 0;
  let people = 0;
  const count = (node: Unit) => {
    units += 1;
    people += employeesOf(node).length;
    childrenOf(node).forEach(count);
  };
  count(unit);
  return estimatedRowsHeight(units, people);
}

/**
 * One unit at its depth: its card, its people, then its sub-units, always expanded. Each unit is a
 * list item holding a list of its people and sub-units, so the hierarchy reads as nested lists.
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
  const block = { '--org-depth': depth, '--org-block-size': `${blockHeight(unit)}px` } as CSSProperties;
  return (
    <li className="org-block" style={block}>
      <button
        className="org-card"
        data-initial={initialOf(name)}
        aria-label={unnamedLabel(name, subtitle)}
        onClick={() => showProfile(unit)}
      >
        <span className={subtitle === '' ? 'org-name org-alone' : 'org-name'}>{name}</span>
        {/* The space is not drawn between grid items; it keeps the two lines apart in the button's name. */}
        {subtitle !== '' && (
          <>
            {' '}
            <span className="org-subtitle">{subtitle}</span>
          </>
        )}
        {units.length > 0 && (
          <svg className="org-chevron" viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d={chevronPath} />
          </svg>
        )}
      </button>
      {(people.length > 0 || units.length > 0) && (
        <ul className="org-list">
          {people.map((person, index) => (
            <li key={index}>
              <EmployeeTile entity={person} showProfile={showProfile} />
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
