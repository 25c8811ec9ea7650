import { ConfigError, loadConfig } from './config.js';
import { openStorage } from './db/database.js';
import { describeError } from './error_text.js';
import { checkLedgers } from './money/ledger_check.js';

/**
 * The operator's check of every account's money, on the database the server's settings name:
 * prints each account whose figures do not follow from its entries, and exits 1 if any.
 */
async function main(): Promise<number> {
  let config;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) {
      process.stderr.write(`ledger check: ${error.problems.join('\n  ')}\n`);
      return 2;
    }
    throw error;
  }
  const storage = openStorage(config.database, (error) => {
    process.stderr.write(`ledger check: database connection lost: ${describeError(error)}\n`);
  });
  try {
    const failing = await checkLedgers(storage.db, Date.now());
    for (const { accountId, problems } of failing) {
      process.stdout.write(`account ${accountId}: ${problems.join('; ')}\n`);
    }
    process.stdout.write(`ledger check: ${failing.length} accounts fail\n`);
    return failing.length === 0 ? 0 : 1;
  } catch (error) {
    process.stderr.write(`ledger check could not read the database: ${describeError(error)}\n`);
    return 2;
  } finally {
    await storage.close();
  }
}

process.exitCode = await main();
