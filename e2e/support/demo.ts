import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPeople } from '../../service/src/demo_org';

/**
 * The service the browser tests run against, started by playwright.config.ts with these settings on the
 * free port it chose (`VELMORA_E2E_PORT`).
 */
export const testPort = Number(process.env.VELMORA_E2E_PORT);
export const serviceOrigin = `http://127.0.0.1:${testPort}`;
export const apiBase = `${serviceOrigin}/api/v0`;
export const demoPassword = 'rhythm-demo-pass';
export const demoApiKey = 'demo-key-for-browser-tests-0123456789abcdef';
export const demoEmployeeId = demoPeople()[0].id;
export const demoEmail = demoPeople()[0].email;
/** The demo contractor, who sees time entries instead of leave. */
export const contractorApiKey = 'contractor-key-for-browser-tests-0123456789';
export const contractorEmployeeId = demoPeople()[1].id;

/** The test service's database and request log; one folder per run, named after its port. */
export const testDataDir = join(tmpdir(), `velmora-e2e-${testPort}`);
export const testDatabase = join(testDataDir, 'e2e.sqlite');
export const testRequestLog = join(testDataDir, 'requests.log');
