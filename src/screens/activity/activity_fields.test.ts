/*
 * Checks the pure steps between the service's answer and the tiles: reading records into
 * activities, wording their time, styling their kind and moving the chip selection. Nearly all of
 * it is tables of inputs and expected results, with the clock passed in so that ages are exact.
 * The time cases are repeated in two time zones, since a date must not shift with the device. The
 * icon paths copied into the style table are compared with what the Material package really
 * renders.
 */
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Circle from '@mui/icons-material/Circle';
import Commit from '@mui/icons-material/Commit';
import EventOutlined from '@mui/icons-material/EventOutlined';
import MergeType from '@mui/icons-material/MergeType';
import SelectAll from '@mui/icons-material/SelectAll';
import type { SvgIconComponent } from '@mui/icons-material';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { unreadable } from '../../api/reading';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../api/records';
import { inTimeZone, newYork, tokyo } from '../../testing/time_zone';
import { formatTimestamp, readActivities, readActivity, selectionAfter } from './activity_fields';
import { activityChips, colorForType, iconForType, typeLabel } from './activity_kind_style';

describe('formatTimestamp', () => {
  const now = new Date(Date.UTC(2025, 2, 21, 12, 0, 0));
  // A negative count gives a time ahead: before(-30 * second) is 12:00:30. The text ends in Z, so
  // dates made from it are read in UTC.
  const before = (milliseconds: number) => new Date(now.getTime() - milliseconds).toISOString();
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The cases sit on both sides of each limit. One millisecond short of 7 days is 604,799,999 ms,
  // which cuts to 6d, while exactly 7 days leaves the counts and reads Mar 14. Ahead of now,
  // 59.999 seconds is raised to 0m, but a full minute already reads as a date. The year is not
  // shown, so a year ago reads Mar 21 too.
  it.each([
    ['now', before(0), '0m'],
    ['59 seconds ago', before(59 * second), '0m'],
    ['a minute ago', before(minute), '1m'],
    ['59 minutes 59 seconds ago', before(59 * minute + 59 * second), '59m'],
    ['exactly one hour ago', before(hour), '1h'],
    ['23 hours 59 minutes ago', before(23 * hour + 59 * minute), '23h'],
    ['exactly one day ago', before(day), '1d'],
    ['6 days 23 hours ago', before(6 * day + 23 * hour), '6d'],
    ['6 days 23:59:59.999 ago', before(7 * day - 1), '6d'],
    ['exactly 7 days ago', before(7 * day), 'Mar 14'],
    ['a year ago', '2024-03-21T12:00:00Z', 'Mar 21'],
    ['half a minute ahead', before(-30 * second), '0m'],
    ['59.999 seconds ahead', before(-(minute - 1)), '0m'],
    ['a minute ahead', before(-minute), 'Mar 21'],
    ['three days ahead', before(-3 * day), 'Mar 24'],
  ])('%s reads %s', (_case, text, expected) => {
    expect(formatTimestamp(text, now)).toBe(expected);
  });

  describe.each([tokyo, newYork])('in %s', (zone, offset) => {
    inTimeZone(zone, offset);
    // More than a week after every date below, so each case reads as a month and day and never as
    // a count.
    const later = new Date(Date.UTC(2025, 3, 30, 12));

    // The offset can move the day: 01:30 at +05:00 is 20:30 UTC on the 14th, and 20:30 at -05:00
    // is 01:30 UTC on the 15th.
    it.each([
      // A moment late on the 14th in UTC is the 14th, whatever the zone of the device.
      ['2025-03-14T23:30:00Z', 'Mar 14'],
      ['2025-03-14T00:30:00Z', 'Mar 14'],
      ['2025-03-15T01:30:00+05:00', 'Mar 14'],
      ['2025-03-14T20:30:00-05:00', 'Mar 15'],
      ['2025-03-14T23:30:00+0000', 'Mar 14'],
    ])('the moment %s reads %s, in UTC', (text, expected) => {
      expect(formatTimestamp(text, later)).toBe(expected);
    });

    // A wall time is parsed and formatted in the same device zone, so the two cancel out.
    // Formatted in UTC, 00:15 in Tokyo would fall on the 13th. The date alone has no time part, so
    // its final "-01" is not taken for an offset.
    it.each([
      ['2025-03-14T23:30:00', 'Mar 14'],
      ['2025-03-14T00:15:00', 'Mar 14'],
      ['2025-03-14 00:15', 'Mar 14'],
      ['2025-03-01', 'Mar 1'],
    ])('the wall time %s reads %s, as written', (text, expected) => {
      expect(formatTimestamp(text, later)).toBe(expected);
    });
  });

  it.each(['yesterday', '', '2025-13-01T00:00:00Z', '14 Mar 2025'])('%j is shown as received', (text) => {
    expect(formatTimestamp(text, now)).toBe(text);
  });
});

describe('readActivity', () => {
  // A null title or repository falls through to the next name, but a value of the wrong type does
  // not: title 4 ends the search, so the description is passed over and the text is the fallback
  // "Activity". When both times are there, timestamp wins over created_at.
  it.each([
    [{}, { kind: 'unknown', text: 'Activity', repository: '', time: '' }],
    [
      { activity_type: 'commit', title: 'Fix', repository: 'a/b', timestamp: 't1', created_at: 't2' },
      { kind: 'commit', text: 'Fix', repository: 'a/b', time: 't1' },
    ],
    [
      { description: 'Posted', repo: 'c/d', created_at: 't2' },
      { kind: 'unknown', text: 'Posted', repository: 'c/d', time: 't2' },
    ],
    [
      { title: null, description: 'Posted', repository: null, repo: 'c/d' },
      { kind: 'unknown', text: 'Posted', repository: 'c/d', time: '' },
    ],
    [
      { activity_type: 3, title: 4, description: 'not read: the title is there', timestamp: 5 },
      { kind: 'unknown', text: 'Activity', repository: '', time: '' },
    ],
  ])('%j', (record, expected) => {
    expect(readActivity(record)).toStrictEqual(expected);
  });
});

describe('readActivities', () => {
  // One entry that is not an object makes the whole list unreadable, rather than being dropped
  // from it.
  it.each([
    ['null', null, 0],
    ['no data', undefined, 0],
    ['an empty list', [], 0],
    ['a list of objects', [{}, { title: 'x' }], 2],
    ['an object', { items: [] }, unreadable],
    ['a text', 'Bad gateway', unreadable],
    ['a list with a number', [{}, 1], unreadable],
  ])('%s', (_case, data, expected) => {
    const reading = readActivities(data as JsonValue | undefined);
    expect(reading === unreadable ? reading : reading.length).toEqual(expected);
  });
});

/** The path a Material icon draws, as `@mui/icons-material` renders it. */
const materialPath = (icon: SvgIconComponent) =>
  /<path d="([^"]+)"/.exec(renderToStaticMarkup(createElement(icon)))?.[1];

describe('the kind table', () => {
  // Kinds missing from the table, or spelt with another case, keep their own text as label.
  // "hasOwnProperty" is there because every plain object inherits that name: a lookup that
  // followed the prototype would find a function instead of falling back to grey.
  it.each([
    ['commit', 'Commit', 'success', Commit],
    ['pull_request', 'PR', 'info', MergeType],
    ['issue', 'Issue', 'warning', BugReportOutlined],
    ['message', 'Message', 'brand', ChatBubbleOutlineOutlined],
    ['event', 'Event', 'graphite', EventOutlined],
    ['deployment', 'deployment', 'grey', Circle],
    ['unknown', 'unknown', 'grey', Circle],
    ['Commit', 'Commit', 'grey', Circle],
    ['hasOwnProperty', 'hasOwnProperty', 'grey', Circle],
  ])('%j: %s, %s', (kind, label, tone, icon) => {
    expect(typeLabel(kind)).toBe(label);
    expect(colorForType(kind)).toBe(tone);
    // Compared with the path the installed icon package renders, so a copied path that differs
    // from it fails here.
    expect(iconForType(kind)).toBe(materialPath(icon));
  });

  it('offers the six chips in order', () => {
    expect(activityChips.map(({ value, label }) => [value, label])).toEqual([
      ['all', 'All'],
      ['commit', 'Commits'],
      ['issue', 'Issues'],
      ['pull_request', 'PRs'],
      ['message', 'Messages'],
      ['event', 'Events'],
    ]);
    // The icons follow the chips' order, in which issues come before pull requests, unlike the
    // order of the kind table.
    expect(activityChips.map(({ shape }) => shape)).toEqual(
      [SelectAll, Commit, BugReportOutlined, MergeType, ChatBubbleOutlineOutlined, EventOutlined].map(
        materialPath,
      ),
    );
  });
});

describe('selectionAfter', () => {
  // Undefined stands for all kinds, so "all" is never itself the result.
  it.each([
    [undefined, 'commit', 'commit'],
    ['commit', 'commit', undefined],
    ['commit', 'issue', 'issue'],
    ['commit', 'all', undefined],
    [undefined, 'all', undefined],
  ])('selected %j, tapping %j selects %j', (selected, value, expected) => {
    expect(selectionAfter(selected, value)).toBe(expected);
  });
});
