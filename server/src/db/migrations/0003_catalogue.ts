import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * The catalogue: goods, categories, the home page's banners and shortcuts, hot words and the
 * update records. Money is integer fen, times are epoch seconds.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;

  await db.schema
    .createTable('category')
    .addColumn('id', 'integer', (column) => column.primaryKey())
    .addColumn('name', 'varchar(32)', (column) => column.notNull())
    .addColumn('position', 'integer', (column) => column.notNull())
    .execute();

  await db.schema
    .createTable('goods')
    .addColumn('id', 'integer', (column) =>
      onSqlite ? column.primaryKey() : column.primaryKey().generatedByDefaultAsIdentity(),
    )
    .addColumn('goods_sign', 'varchar(64)', (column) => column.notNull().unique())
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('category_id', 'integer', (column) => column.notNull().references('category.id'))
    .addColumn('title', 'text', (column) => column.notNull())
    .addColumn('mall_name', 'text', (column) => column.notNull())
    .addColumn('original_price', 'integer', (column) => column.notNull())
    .addColumn('coupon_price', 'integer', (column) => column.notNull())
    .addColumn('pay_amount', 'integer', (column) => column.notNull())
    .addColumn('brokerage', 'integer', (column) => column.notNull())
    .addColumn('sales_count', 'integer', (column) => column.notNull())
    // The "综合" order and the home feed's order: higher first.
    .addColumn('score', 'integer', (column) => column.notNull())
    // A JSON list of texts.
    .addColumn('unified_tags', 'text', (column) => column.notNull())
    .addColumn('coupon_start_time', 'bigint')
    .addColumn('coupon_end_time', 'bigint')
    .addColumn('desc_txt', 'varchar(16)', (column) => column.notNull())
    .addColumn('lgst_txt', 'varchar(16)', (column) => column.notNull())
    .addColumn('serv_txt', 'varchar(16)', (column) => column.notNull())
    .addColumn('has_predict_rate', 'integer', (column) => column.notNull())
    // What the goods' drawn pictures show, and how many carousel and detail pictures it has.
    .addColumn('picture_motif', 'varchar(16)', (column) => column.notNull())
    .addColumn('gallery_count', 'integer', (column) => column.notNull())
    .addColumn('detail_count', 'integer', (column) => column.notNull())
    .execute();

  // One index per order that pages walk, id last so the keyset is a total order.
  const goodsIndexes: [string, string[]][] = [
    ['goods_by_score', ['score', 'id']],
    ['goods_by_category_score', ['category_id', 'score', 'id']],
    ['goods_by_platform_score', ['platform', 'score', 'id']],
    ['goods_by_platform_sales', ['platform', 'sales_count', 'id']],
    ['goods_by_platform_price', ['platform', 'pay_amount', 'id']],
    ['goods_by_title', ['title']],
  ];
  for (const [name, columns] of goodsIndexes) {
    await db.schema.createIndex(name).on('goods').columns(columns).execute();
  }

  if (onSqlite) {
    // Substring search over titles: a trigram index answers LIKE-style matching without
    // reading every title. It mirrors goods.title through triggers.
    await sql`CREATE VIRTUAL TABLE goods_title_fts USING fts5(title, content='goods', content_rowid='id', tokenize='trigram')`.execute(
      db,
    );
    await sql`CREATE TRIGGER goods_title_fts_insert AFTER INSERT ON goods BEGIN
      INSERT INTO goods_title_fts(rowid, title) VALUES (new.id, new.title);
    END`.execute(db);
    await sql`CREATE TRIGGER goods_title_fts_delete AFTER DELETE ON goods BEGIN
      INSERT INTO goods_title_fts(goods_title_fts, rowid, title) VALUES ('delete', old.id, old.title);
    END`.execute(db);
    await sql`CREATE TRIGGER goods_title_fts_update AFTER UPDATE OF title ON goods BEGIN
      INSERT INTO goods_title_fts(goods_title_fts, rowid, title) VALUES ('delete', old.id, old.title);
      INSERT INTO goods_title_fts(rowid, title) VALUES (new.id, new.title);
    END`.execute(db);
  }

  const linkColumns = (name: string, imageColumn: string) =>
    db.schema
      .createTable(name)
      .addColumn('id', 'integer', (column) => column.primaryKey())
      .addColumn('position', 'integer', (column) => column.notNull())
      .addColumn('title', 'text', (column) => column.notNull())
      // An absolute URL, or a path from the server's root that answers complete.
      .addColumn(imageColumn, 'text', (column) => column.notNull())
      .addColumn('jump_type', 'integer', (column) => column.notNull())
      .addColumn('url', 'text', (column) => column.notNull())
      .addColumn('path', 'text', (column) => column.notNull());
  await linkColumns('home_banner', 'image_url').execute();
  await linkColumns('home_navigation', 'icon_url').execute();

  await db.schema
    .createTable('hot_word')
    .addColumn('id', 'integer', (column) => column.primaryKey())
    .addColumn('position', 'integer', (column) => column.notNull())
    .addColumn('keyword', 'varchar(64)', (column) => column.notNull())
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('is_hot', 'integer', (column) => column.notNull())
    .execute();

  await db.schema
    .createTable('app_update')
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('version', 'varchar(32)', (column) => column.notNull())
    .addColumn('title', 'text', (column) => column.notNull())
    .addColumn('content', 'text', (column) => column.notNull())
    .addColumn('url', 'text', (column) => column.notNull())
    .addColumn('strategy', 'integer', (column) => column.notNull())
    .addPrimaryKeyConstraint('app_update_pk', ['platform', 'version'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    await sql`DROP TABLE IF EXISTS goods_title_fts`.execute(db);
  }
  const tables = ['app_update', 'hot_word', 'home_navigation', 'home_banner', 'goods', 'category'];
  for (const table of tables) await db.schema.dropTable(table).execute();
}
