/*
 * Checks that a service out of storage answers writes with 507 and a plain sentence while reads
 * still work. The database is seeded in this process, then a separate service process opens the
 * same file and receives real HTTP requests. The second case reaches the same answer without that
 * process, by capping the page count inside SQLite.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { startServiceProcess, type ServiceProcess } from './testing/service_process';
import { demoApiKey, demoPassword, startTestService } from './testing/test_service';

const fullDetail = 'The service cannot store data right now: its storage is full. Please try again later.';
/**
 * Thirty days ahead of the real clock, so the date stays inside the window of checkLeaveWindow
 * whenever the tests run.
 */
const inAMonth = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
const leaveRequest = (notes: string) => ({
  employee_id: 'EMP001',
  start_date: inAMonth,
  end_date: inAMonth,
  leave_type: 'personal',
  notes,
});

let folder: string;
let service: ServiceProcess;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-full-'));
  const database = path.join(folder, 'velmora.sqlite');
  const demo = { password: demoPassword, apiKey: demoApiKey };
  // This server exists only to create and seed the file, and is closed before the child process
  // opens it.
  await (await buildServer({ database, demo, scryptCost: 1024, distDir: null })).close();
  // The seeded file is already larger than 64 KiB: the first writes fill the write-ahead log, and the next
  // ones fail in the kernel, as on a full disk.
  service = await startServiceProcess({ VELMORA_DB: database }, 64);
}, 60_000);

afterAll(() => {
  // When beforeAll fails before the process has started, service is still undefined; the optional
  // call lets the folder be removed anyway.
  service?.stop();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('a full disk', () => {
  it('answers writes with 507 and a detail, and still answers reads', async () => {
    const write = () =>
      fetch(`${service.origin}/api/v0/leave-entries/request`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: demoApiKey },
        body: JSON.stringify(leaveRequest('n'.repeat(15_000))),
      });
    let answer = await write();
    // Writes until one is not answered 201, at most 41 times in all. Five notes of 15,000
    // characters already exceed 64 KiB (75,000 against 65,536), and the bound ends the loop if no
    // write ever fails.
    for (let attempt = 0; attempt < 40 && answer.status === 201; attempt += 1) answer = await write();
    expect(answer.status).toBe(507);
    expect(await answer.json()).toEqual({ detail: fullDetail });
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    const read = await fetch(`${service.origin}/api/v0/employees/EMP001`, {
      headers: { authorization: demoApiKey },
    });
    expect(read.status).toBe(200);
  }, 60_000);

  it('answers 507 when the database reaches its own page limit', async () => {
    const service = await startTestService();
    const { page_count: pages } = (await service.sql.get('PRAGMA page_count')) as { page_count: number };
    // With the limit set to the present page count the database cannot grow by even one page, so
    // the long notes have nowhere to go.
    await service.sql.script(`PRAGMA max_page_count = ${pages}`);
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      body: leaveRequest('n'.repeat(15_000)),
    });
    expect(answer.statusCode).toBe(507);
    expect(answer.json()).toEqual({ detail: fullDetail });
    await service.close();
  });
});
