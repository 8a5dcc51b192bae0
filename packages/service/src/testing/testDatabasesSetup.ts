import { afterAll } from 'vitest';
import { closeTestDatabases } from './testDatabase.ts';

// Every test file closes the databases its tests left open (on PostgreSQL, dropping them).
afterAll(closeTestDatabases);
