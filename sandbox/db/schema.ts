/*
 * Opens the SQLite database and brings its tables up to the version this code expects. The list of
 * SQL scripts is the history of the schema: an entry's position decides the version it leads to,
 * and the database keeps the version it has reached in user_version. openDatabase configures the
 * connection and then runs migrate, so callers receive a handle with the current tables. isEmpty
 * queries one of those tables and therefore needs a migrated database. A new table also belongs in
 * tablesChildFirst, ahead of the tables it references.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Gives other modules one name for the connection type, so they need not import the driver
 * themselves.
 */
export type Db = Database.Database;

// Each entry moves the schema one version up; never edit a released entry, add one.
const migrations: string[] = [
  `
  CREATE TABLE accounts (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('staff', 'customer', 'service')),
    name TEXT NOT NULL,
    email TEXT UNIQUE,
    password_hash TEXT,
    cpf TEXT UNIQUE,
    rg TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    phone_confirmed INTEGER NOT NULL DEFAULT 0,
    birthdate TEXT,
    gender INTEGER,
    active INTEGER NOT NULL DEFAULT 1,
    registered_in_app INTEGER NOT NULL DEFAULT 0,
    selfie TEXT,
    documents_sent TEXT NOT NULL DEFAULT 'not_sent',
    address_proof_status TEXT NOT NULL DEFAULT 'not_sent',
    income_proof_status TEXT NOT NULL DEFAULT 'not_sent',
    estimated_income TEXT,
    address_json TEXT,
    parents_json TEXT NOT NULL DEFAULT '[]',
    debts_json TEXT NOT NULL DEFAULT '[]',
    score_json TEXT,
    status_id INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    origin TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE stores (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    cnpj TEXT NOT NULL,
    email TEXT NOT NULL,
    email_confirmed INTEGER NOT NULL DEFAULT 1,
    phone TEXT NOT NULL DEFAULT '',
    description TEXT,
    legacy_mode INTEGER NOT NULL DEFAULT 0,
    card TEXT,
    create_billets INTEGER NOT NULL DEFAULT 0,
    blocked INTEGER NOT NULL DEFAULT 0,
    category_id TEXT,
    address_json TEXT,
    whatsapp TEXT,
    due_days_json TEXT NOT NULL DEFAULT '[5,10,15,20,25]',
    cutoff_days INTEGER NOT NULL DEFAULT 7,
    overdue_days INTEGER NOT NULL DEFAULT 5,
    overdue_interest REAL NOT NULL DEFAULT 2,
    questions_json TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL
  );
  CREATE TABLE staff (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    permissions_json TEXT NOT NULL,
    UNIQUE (store_id, account_id)
  );
  CREATE TABLE branches (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    cnpj TEXT,
    phone TEXT,
    address_json TEXT,
    is_main INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE branch_staff (
    branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
    staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
    PRIMARY KEY (branch_id, staff_id)
  );
  CREATE TABLE plans (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    color TEXT NOT NULL DEFAULT '#3f51b5',
    create_billets INTEGER NOT NULL DEFAULT 0,
    installments_from INTEGER NOT NULL,
    installments_to INTEGER NOT NULL,
    down_payment REAL,
    grace_period INTEGER,
    interest REAL NOT NULL DEFAULT 0,
    is_talvio_credit_plan INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE store_customers (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    status_id INTEGER NOT NULL,
    due_day INTEGER NOT NULL DEFAULT 10,
    total_credit REAL NOT NULL DEFAULT 0,
    current_credit REAL NOT NULL DEFAULT 0,
    is_talvio_credit INTEGER NOT NULL DEFAULT 0,
    description TEXT,
    queried_at TEXT,
    suitability_json TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (store_id, account_id)
  );
  CREATE TABLE store_queries (
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    queried_at TEXT NOT NULL,
    PRIMARY KEY (store_id, account_id)
  );
  CREATE TABLE sales (
    id INTEGER PRIMARY KEY,
    store_customer_id INTEGER NOT NULL REFERENCES store_customers(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL REFERENCES plans(id),
    seller_id INTEGER REFERENCES accounts(id),
    amount REAL NOT NULL,
    down_payment REAL NOT NULL,
    financed REAL NOT NULL,
    total_amount REAL NOT NULL,
    interest REAL NOT NULL,
    installments_number INTEGER NOT NULL,
    first_due_date TEXT NOT NULL,
    confirmation_status_id INTEGER NOT NULL,
    description TEXT,
    sale_date TEXT NOT NULL
  );
  CREATE TABLE installments (
    id INTEGER PRIMARY KEY,
    store_customer_id INTEGER NOT NULL REFERENCES store_customers(id) ON DELETE CASCADE,
    sale_id INTEGER REFERENCES sales(id) ON DELETE CASCADE,
    number INTEGER NOT NULL,
    of_total INTEGER NOT NULL,
    due_date TEXT NOT NULL,
    amount REAL NOT NULL,
    settled REAL NOT NULL DEFAULT 0,
    description TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    store_customer_id INTEGER NOT NULL REFERENCES store_customers(id) ON DELETE CASCADE,
    received_by INTEGER REFERENCES accounts(id),
    amount REAL NOT NULL,
    discount REAL NOT NULL,
    method TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE TABLE payment_lines (
    id INTEGER PRIMARY KEY,
    payment_id INTEGER NOT NULL REFERENCES payments(id) ON DELETE CASCADE,
    installment_id INTEGER NOT NULL REFERENCES installments(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    discount REAL NOT NULL
  );
  CREATE TABLE codes (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('phone', 'reset', 'sale')),
    code TEXT NOT NULL,
    phone TEXT,
    attempts INTEGER NOT NULL DEFAULT 0,
    verified_at TEXT,
    used_at TEXT,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
    recipient TEXT NOT NULL,
    account_id INTEGER,
    store_id INTEGER,
    purpose TEXT NOT NULL,
    code TEXT,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT
  );
  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    document_type TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    bytes BLOB NOT NULL,
    uploaded_by INTEGER REFERENCES accounts(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX installments_by_customer ON installments(store_customer_id, due_date);
  CREATE INDEX codes_by_account ON codes(account_id, purpose);
  `,
  `
  CREATE TABLE idempotent_answers (
    scope TEXT NOT NULL,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL,
    PRIMARY KEY (scope, account_id, key)
  );
  `,
  `
  CREATE TABLE score_queries (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    store_id INTEGER NOT NULL REFERENCES stores(id) ON DELETE CASCADE,
    staff_account_id INTEGER REFERENCES accounts(id),
    queried_at TEXT NOT NULL
  );
  `,
  `
  -- a customer who joined after a statement closed has no closed statement yet
  ALTER TABLE store_customers ADD COLUMN statements_from TEXT;
  `,
];

/** Tables in an order that lets rows be deleted without breaking references. */
export const tablesChildFirst = [
  'score_queries',
  'idempotent_answers',
  'payment_lines',
  'payments',
  'installments',
  'sales',
  'documents',
  'codes',
  'outbox',
  'store_queries',
  'store_customers',
  'plans',
  'branch_staff',
  'branches',
  'staff',
  'sessions',
  'stores',
  'accounts',
];

/**
 * Runs the entries the database has not seen yet, in list order. A new database reports version 0
 * and gets all of them. With four entries, a database at version 1 runs indexes 1, 2 and 3 and
 * ends at version 4, and one already at 4 is left alone. Reordering or removing entries would
 * break this link between index and version, and existing databases would then skip or repeat a
 * script.
 */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // A database at version 5 opened by code with four entries stops here, before anything is
  // changed. Without this check the loop would simply not run, and the code would work on tables
  // it does not know.
  if (current > migrations.length)
    throw new Error(`database schema ${current} is newer than this sandbox (${migrations.length})`);
  for (let version = current; version < migrations.length; version++) {
    // Each entry has its own transaction, so its tables and its version number are committed
    // together or not at all. If the third entry fails on a new database, the first two stay, the
    // version reads 2, and the next start resumes with the third. db.transaction only wraps the
    // function; the call at the end runs it.
    db.transaction(() => {
      // exec is needed because an entry may hold several statements, while prepare accepts just
      // one.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing directory. The recursive option also makes an
  // existing directory no error, and an in-memory database has no path to prepare.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can go on while another connection writes. Recent commits may
  // sit in the -wal file next to the database, so copying the main file alone can miss them.
  db.pragma('journal_mode = WAL');
  // SQLite enforces references per connection, and the setting has no effect inside a transaction,
  // so it is made here before migrate opens one. The ON DELETE CASCADE clauses depend on it:
  // deleting an account also deletes its sessions. Outbox rows declare no reference and stay
  // behind.
  db.pragma('foreign_keys = ON');
  // A statement that meets a lock held by another connection waits up to 3 seconds before it fails
  // as busy.
  db.pragma('busy_timeout = 3000');
  migrate(db);
  return db;
}

/**
 * Looks at accounts alone, so a database with stores but no accounts still counts as empty. On a
 * database without tables the query throws.
 */
export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n === 0;
}
