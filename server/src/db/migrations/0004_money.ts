import { SqliteAdapter, type Kysely } from 'kysely';

/**
 * The money road: tracked links (clicks) and marketplace authorisations, the marketplace's
 * orders and the income they earn, wallets, withdrawals and the demo payout's ledger. Money is
 * integer fen, times are epoch milliseconds, days are China dates ("2026-01-05").
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  const serialId = (table: string) =>
    db.schema
      .createTable(table)
      .addColumn('id', 'integer', (column) =>
        onSqlite ? column.primaryKey() : column.primaryKey().generatedByDefaultAsIdentity(),
      );

  await db.schema
    .createTable('marketplace_click')
    .addColumn('click_id', 'varchar(32)', (column) => column.primaryKey())
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('goods_id', 'integer', (column) => column.notNull().references('goods.id'))
    .addColumn('shared', 'integer', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .execute();

  await db.schema
    .createTable('marketplace_auth')
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('ticket', 'varchar(32)', (column) => column.notNull().unique())
    .addColumn('authorized_at', 'bigint')
    .addPrimaryKeyConstraint('marketplace_auth_pk', ['account_id', 'platform'])
    .execute();

  await serialId('marketplace_order')
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('order_sn', 'varchar(64)', (column) => column.notNull())
    .addColumn('click_id', 'varchar(32)', (column) =>
      column.notNull().references('marketplace_click.click_id'),
    )
    .addColumn('owner_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('buyer_id', 'integer', (column) => column.references('account.id'))
    .addColumn('order_type', 'integer', (column) => column.notNull())
    .addColumn('goods_sign', 'varchar(64)', (column) => column.notNull())
    .addColumn('goods_title', 'text', (column) => column.notNull())
    .addColumn('goods_image', 'text', (column) => column.notNull())
    .addColumn('pay_amount', 'integer', (column) => column.notNull())
    .addColumn('rebate', 'integer', (column) => column.notNull())
    .addColumn('state', 'integer', (column) => column.notNull())
    .addColumn('fail_reason', 'text', (column) => column.notNull())
    .addColumn('paid_at', 'bigint', (column) => column.notNull())
    .addColumn('received_at', 'bigint')
    .addColumn('settle_at', 'bigint')
    .addUniqueConstraint('marketplace_order_sn', ['platform', 'order_sn'])
    .execute();
  await db.schema
    .createIndex('marketplace_order_owner')
    .on('marketplace_order')
    .columns(['owner_id', 'id'])
    .execute();

  await serialId('income')
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('order_id', 'integer', (column) =>
      column.notNull().references('marketplace_order.id'),
    )
    .addColumn('income_type', 'integer', (column) => column.notNull())
    .addColumn('amount', 'integer', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addUniqueConstraint('income_order_type', ['order_id', 'income_type'])
    .execute();
  await db.schema
    .createIndex('income_account')
    .on('income')
    .columns(['account_id', 'id'])
    .execute();

  await db.schema
    .createTable('wallet')
    .addColumn('account_id', 'integer', (column) => column.primaryKey().references('account.id'))
    // The sum of the account's withdrawals that have not failed.
    .addColumn('withdrawn', 'integer', (column) => column.notNull())
    .addColumn('last_withdraw_day', 'varchar(10)', (column) => column.notNull())
    .execute();

  await serialId('withdrawal')
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('amount', 'integer', (column) => column.notNull())
    .addColumn('day', 'varchar(10)', (column) => column.notNull())
    .addColumn('type', 'integer', (column) => column.notNull())
    .addColumn('status', 'integer', (column) => column.notNull())
    .addColumn('fail_detail', 'text', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('finished_at', 'bigint')
    // The second fence of "once a day", behind the wallet's conditional update.
    .addUniqueConstraint('withdrawal_account_day', ['account_id', 'day'])
    .execute();
  await db.schema.createIndex('withdrawal_status').on('withdrawal').column('status').execute();

  await db.schema
    .createTable('demo_payout')
    .addColumn('withdrawal_id', 'integer', (column) =>
      column.primaryKey().references('withdrawal.id'),
    )
    .addColumn('account_id', 'integer', (column) => column.notNull())
    .addColumn('amount', 'integer', (column) => column.notNull())
    .addColumn('paid_at', 'bigint', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  const tables = [
    'demo_payout',
    'withdrawal',
    'wallet',
    'income',
    'marketplace_order',
    'marketplace_auth',
    'marketplace_click',
  ];
  for (const table of tables) await db.schema.dropTable(table).execute();
}
