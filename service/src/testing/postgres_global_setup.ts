import type { TestProject } from 'vitest/node';
import { findPostgresBinaries } from './postgres_binaries';
import { startPostgresCluster } from './postgres_cluster';

/** Starts the cluster the PostgreSQL run of the service's tests uses, and stops it after the run. */
export default async function setup(project: TestProject) {
  const { folder, reason } = findPostgresBinaries();
  if (folder === null) throw new Error(`PostgreSQL cannot be started: ${reason}.`);
  const cluster = await startPostgresCluster(folder);
  project.provide('postgresUrl', cluster.url);
  return () => cluster.stop();
}
