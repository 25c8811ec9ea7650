import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { DatabaseTarget } from '../config.js';

/** A PostgreSQL server for tests, given as a URL any database of which we may create. */
export const testPgUrl = process.env.SAVORA_TEST_PG_URL || undefined;

export const pgSkipReason = testPgUrl ? false : 'SAVORA_TEST_PG_URL is not set';

export interface ThrowAwayDatabase {
  target: DatabaseTarget;
  drop(): Promise<void>;
}

/** A fresh, empty database on the test server, so tests never see each other's rows. */
export async function createPgDatabase(): Promise<ThrowAwayDatabase> {
  if (testPgUrl === undefined) throw new Error('SAVORA_TEST_PG_URL is not set');
  const name = `savora_test_${randomBytes(6).toString('hex')}`;
  await onAdmin(`CREATE DATABASE ${name}`);
  const url = new URL(testPgUrl);
  url.pathname = `/${name}`;
  return {
    target: { kind: 'postgres', url: url.href },
    drop: () => onAdmin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

async function onAdmin(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: testPgUrl });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}
