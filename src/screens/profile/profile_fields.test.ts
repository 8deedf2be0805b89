/*
 * Checks how an employee answer of any shape becomes the fields the profile page shows. Most cases
 * pass a small or malformed record to `readProfile` and compare the fallbacks or the entries kept;
 * some pass the result on to `hasProfileDetails`, which looks only at the three lists.
 */
import { describe, expect, it } from 'vitest';
import { hasProfileDetails, readProfile } from './profile_fields';

describe('readProfile', () => {
  it('fills every fallback for a profile holding only a name', () => {
    const fields = readProfile({ name: 'Ada Quill' });
    expect(fields).toEqual({
      name: 'Ada Quill',
      department: 'Unassigned',
      subtitle: 'Unassigned • ',
      employment: 'N/A',
      platforms: [],
      emails: [],
      projects: [],
    });
    // A name alone does not count as detail, so this profile still gets the empty state.
    expect(hasProfileDetails(fields)).toBe(false);
  });

  // Null fields fall back just as absent ones do, and so does an answer that is no object at all.
  it.each([
    ['no answer', null],
    ['a list', []],
    ['nulls everywhere', { name: null, department: null, role: null, employment_type: null, emails: null }],
  ])('%s gives "Unknown" and the other fallbacks', (_case, data) => {
    expect(readProfile(data)).toMatchObject({
      name: 'Unknown',
      subtitle: 'Unassigned • ',
      employment: 'N/A',
    });
  });

  // A missing type is first read as an empty text, so both end as 'N/A', while other texts are
  // shown unchanged.
  it.each([
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['contractor', 'contractor'],
  ])('employment type %j shows %j', (employmentType, shown) => {
    expect(readProfile({ employment_type: employmentType }).employment).toBe(shown);
  });

  it('joins department and role as they are', () => {
    expect(readProfile({ department: 'Engineering', role: 'Developer' }).subtitle).toBe(
      'Engineering • Developer',
    );
    expect(readProfile({ role: 'Developer' }).subtitle).toBe('Unassigned • Developer');
  });

  it('keeps platform keys as spelled, in the answer order, with identities in text form', () => {
    const fields = readProfile({
      platform_identities: { Slack: '@ada', GitHub: 'ada-q', jira: 42, other: { id: 'x' }, gitlab: null },
    });
    // No identity is dropped for its type: the number, the object and even null each become text
    // and keep their row.
    expect(fields.platforms).toEqual([
      ['Slack', '@ada'],
      ['GitHub', 'ada-q'],
      ['jira', '42'],
      ['other', '{"id":"x"}'],
      ['gitlab', 'null'],
    ]);
    expect(hasProfileDetails(fields)).toBe(true);
  });

  it('reads projects with their name fallback and an optional description', () => {
    const fields = readProfile({
      assigned_projects: [
        { name: 'Atlas', description: 'Billing rewrite' },
        { name: 'Beacon' },
        { description: 'x' },
        'junk',
      ],
    });
    // The nameless project keeps its description under the name 'Project', but 'junk' is no record
    // and gives no line.
    expect(fields.projects).toEqual([
      { name: 'Atlas', description: 'Billing rewrite' },
      { name: 'Beacon' },
      { name: 'Project', description: 'x' },
    ]);
  });

  it('keeps e-mail addresses in list order and skips entries that are not texts', () => {
    const fields = readProfile({ emails: ['b@velmora.test', 7, 'a@velmora.test'] });
    expect(fields.emails).toEqual(['b@velmora.test', 'a@velmora.test']);
    expect(hasProfileDetails(fields)).toBe(true);
  });

  // Taken as an object, the list would give a platform named '0' with the identity 'github'.
  it('treats a platform object of another type as empty', () => {
    expect(readProfile({ platform_identities: ['github'] }).platforms).toEqual([]);
  });
});
