import { memo, type CSSProperties } from 'react';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { employeeTile, type ShowProfile } from './employee_tile';
import { displayName, initialOf, unitSubtitle, unnamedLabel } from '../../utils/org_fields';
import { estimatedRowsHeight } from './org_row_styles';
import { blockRows, drawnPart } from './tree_rows';

type Unit = JsonRecord<OrgNodeRecord>;

/** The Material "chevron right" shape, drawn inline: an icon component per row is what this avoids. */
const chevronPath = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** The height the unit's whole block is expected to take before it has been laid out. */
function blockHeight(unit: Unit): number {
  const { units, people } = blockRows(unit);
  return estimatedRowsHeight(units, people);
}

export type OrgTreeNodeProps = Readonly<{
  unit: Unit;
  depth: number;
  /** Where the unit's block starts among the tree's rows, and how many of those rows are drawn. */
  start: number;
  drawn: number;
  showProfile: ShowProfile;
}>;

/**
 * One unit at its depth: its card, its people, then its sub-units, always expanded. The card and the
 * people's tiles are the tree's items; a unit's people and sub-units form the group under its card.
 * Only the root's card is a Tab stop to begin with (the tree moves the stop with the focus). Only the
 * rows before `drawn` are drawn; a block drawn whole is not drawn again as the rest comes.
 */
export const OrgTreeNode = memo(UnitBlock);

// Not a named function inside `memo`: its own name would then call the unmemoised function below.
function UnitBlock({ unit, depth, start, drawn, showProfile }: OrgTreeNodeProps) {
  const part = drawnPart(unit, start, drawn);
  const name = displayName(unit);
  const subtitle = unitSubtitle(unit);
  const hasGroup = part.peopleCount > 0 || part.childCount > 0;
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
        {part.childCount > 0 && (
          <svg className="org-chevron" viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d={chevronPath} />
          </svg>
        )}
      </button>
      {hasGroup && (
        <ul className="org-list" role="group">
          {part.people.map((person, index) => (
            <li key={index} role="none">
              {employeeTile(person, showProfile, 'treeitem')}
            </li>
          ))}
          {part.children.map((child, index) => (
            <OrgTreeNode
              key={`unit-${index}`}
              unit={child.unit}
              depth={depth + 1}
              start={child.start}
              drawn={child.drawn}
              showProfile={showProfile}
            />
          ))}
        </ul>
      )}
    </li>
  );
}
