/*
 * Signs in and reads an activity list on a service whose log lines go into an array, then checks
 * their number, their exact form and what they leave out.
 */
import { describe, expect, it } from 'vitest';
import { demoApiKey, demoPassword, startTestService } from './testing/test_service';

describe('request log', () => {
  it('writes one line per request without query, headers, bodies or secrets', async () => {
    const lines: string[] = [];
    const service = await startTestService({ log: (line) => lines.push(line) });
    const login = await service.call('POST', '/auth/login', {
      body: { email: 'avery.stone@velmora.example', password: demoPassword },
    });
    await service.call('GET', '/employees/EMP001/activity?limit=5&token=secret-token', { key: demoApiKey });
    await service.close();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^POST \/api\/v0\/auth\/login 200 \d+\.\dms$/);
    expect(lines[1]).toMatch(/^GET \/api\/v0\/employees\/EMP001\/activity 200 \d+\.\dms$/);
    // The query's token and limit must vanish with everything after the question mark. The session
    // id is searched for as well, since it appears only in the sign-in answer's body.
    const everything = lines.join('\n');
    for (const secret of [demoPassword, demoApiKey, login.json().session_id, 'secret-token']) {
      expect(everything).not.toContain(secret);
    }
  });
});
