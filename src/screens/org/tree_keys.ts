/**
 * Where a key moves the focus in the chart's tree (the WAI-ARIA tree pattern, every unit expanded):
 * Down and Up to the next and previous item, Home and End to the first and last, Right from a unit
 * to its first member, Left to the unit an item belongs to. Undefined for any other key.
 */
export function treeKeyTarget(
  items: readonly HTMLElement[],
  current: HTMLElement,
  key: string,
): HTMLElement | undefined {
  const index = items.indexOf(current);
  if (index < 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return items[index + 1];
    case 'ArrowUp':
      return items[index - 1];
    case 'Home':
      return items[0];
    case 'End':
      return items[items.length - 1];
    case 'ArrowRight':
      return current.getAttribute('aria-expanded') === 'true' ? items[index + 1] : undefined;
    case 'ArrowLeft':
      return parentItem(current);
    default:
      return undefined;
  }
}

/** The item whose group holds this one: the card beside the group around it. */
function parentItem(item: HTMLElement): HTMLElement | undefined {
  const group = item.closest('[role="group"]');
  const owner = group?.parentElement?.querySelector<HTMLElement>(':scope > [role="treeitem"]');
  return owner ?? undefined;
}

/**
 * Whether the key may lead past the last item there is: the tree draws its rows in steps, and such a
 * key draws the rest before the focus moves.
 */
export function leadsPastLastItem(items: readonly HTMLElement[], current: HTMLElement, key: string): boolean {
  return (
    key === 'End' || ((key === 'ArrowDown' || key === 'ArrowRight') && items[items.length - 1] === current)
  );
}
