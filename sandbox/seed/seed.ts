/*
 * Fills the sandbox database with the demo data and can put it back to that state at any time.
 * Stores, branches and plans go in first, then accounts with their memberships and store links,
 * then the sales history, which needs all of those, and finally a pass over the available credit.
 * One timestamp is taken at the start and shared by the rows of the first two steps. The whole run
 * is a single transaction, and password hashes are kept in memory between runs.
 */
import { syncAllAvailable } from '../domain/ledger';
import { hashPassword } from '../domain/passwords';
import { creditScore, userScoreFor } from '../domain/credit-score';
import type { SandboxContext } from '../domain/context';
import { tablesChildFirst, type Db } from '../db/schema';
import { cardUrl } from '../views/store-json';
import { demoPassword, memberships, permissionSets, plans, staffAccounts, stores, address } from './seed-catalog';
import { customers } from './seed-customers';
import { seedHistory } from './seed-history';

// scrypt is slow on purpose; one hash per account per process keeps resets quick,
// and every account still gets its own salt, so equal passwords never share a hash
const hashes = new Map<string, string>();
function cachedHash(accountId: number, password: string): string {
  // The account id keeps accounts with the same password on separate hashes; the password is
  // included so that a changed one misses the cache and is hashed afresh.
  const key = `${accountId}:${password}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(key, hash);
  }
  return hash;
}

/** Where a seeded customer's selfie is served (the back office answers 404 for "quebrada"). */
export function selfieUrl(backofficeUrl: string, kind: 'photo' | 'broken', id: number): string {
  // The id matters only for 'photo': 1000 gives `/selfies/1000.svg`, while each 'broken' selfie
  // shares one file name. The slash is added here, so the base URL should not end with one.
  return `${backofficeUrl}/selfies/${kind === 'photo' ? `${id}.svg` : 'quebrada.jpg'}`;
}

function seedStores(ctx: SandboxContext, now: string): void {
  const { db } = ctx;
  const insertStore = db.prepare(
    `INSERT INTO stores (id, name, cnpj, email, email_confirmed, phone, description, legacy_mode, card, address_json, whatsapp, due_days_json, questions_json, category_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBranch = db.prepare(
    'INSERT INTO branches (id, store_id, name, cnpj, phone, address_json, is_main) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const s of stores) {
    const [city, uf, cep] = s.city;
    const where = JSON.stringify(address('Rua Principal', String(100 + s.id), 'Centro', city, uf, cep));
    // The store id appears twice, giving each store its own number; its branches and WhatsApp
    // field reuse it.
    const phone = `+55${s.id}1333300${s.id}0`;
    // Values are bound by position and must follow the column list above. The category cycles
    // through 1 to 3: store 1 gets 2, store 2 gets 3, store 3 gets 1.
    insertStore.run(
      s.id,
      s.name,
      s.cnpj,
      s.email,
      Number(s.emailConfirmed),
      phone,
      `${s.name}: crediário próprio com a Talvio`,
      Number(s.legacy),
      s.card ? cardUrl(ctx.settings.backofficeUrl, s.card) : null,
      where,
      phone,
      JSON.stringify(s.dueDays),
      JSON.stringify([{ question: 'Como conheceu a loja?', answer: 'Indicação' }]),
      String((s.id % 3) + 1),
      now,
    );
    // Runs after the store's own insert because branches refer to it. A branch CNPJ joins the
    // store's first eight digits, the padded branch id and '00': branch 11 of store 1 gets
    // 12345678001100.
    for (const b of s.branches)
      insertBranch.run(
        b.id,
        s.id,
        b.name,
        s.cnpj.slice(0, 8) + String(b.id).padStart(4, '0') + '00',
        phone,
        where,
        Number(b.main),
      );
  }
  const insertPlan = db.prepare(
    `INSERT INTO plans (id, store_id, name, active, color, installments_from, installments_to, down_payment, grace_period, interest, is_talvio_credit_plan)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of plans)
    insertPlan.run(
      p.id,
      p.storeId,
      p.name,
      Number(p.active ?? true),
      p.color,
      p.from,
      p.to,
      p.downPayment,
      p.grace,
      p.interest,
      Number(p.talvio),
    );
}

function seedPeople(ctx: SandboxContext, now: string): void {
  const { db } = ctx;
  const insertAccount = db.prepare(
    `INSERT INTO accounts (id, kind, name, email, password_hash, cpf, rg, phone, phone_confirmed, birthdate, gender, registered_in_app, documents_sent,
       address_proof_status, income_proof_status, estimated_income, address_json, parents_json, debts_json, score_json, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const service = ctx.settings.serviceAccount;
  // The service account takes its e-mail and password from the settings, not from the demo
  // password the staff share.
  insertAccount.run(
    90,
    'service',
    'Serviço do app',
    service.email,
    cachedHash(90, service.password),
    null,
    '',
    '',
    0,
    null,
    null,
    0,
    'not_sent',
    'not_sent',
    'not_sent',
    null,
    null,
    '[]',
    '[]',
    null,
    now,
  );
  for (const s of staffAccounts) {
    insertAccount.run(
      s.id,
      'staff',
      s.name,
      s.email,
      cachedHash(s.id, demoPassword),
      s.cpf,
      '',
      s.phone,
      1,
      '1985-01-01',
      null,
      1,
      'ok',
      'ok',
      'ok',
      null,
      null,
      '[]',
      '[]',
      null,
      now,
    );
  }
  const insertStaff = db.prepare(
    'INSERT INTO staff (store_id, account_id, role, permissions_json) VALUES (?, ?, ?, ?)',
  );
  const bind = db.prepare('INSERT INTO branch_staff (branch_id, staff_id) VALUES (?, ?)');
  for (const m of memberships) {
    // Branches bind to the new staff row, not to the account: account 100 has three memberships
    // and so three staff rows.
    const staffId = Number(
      insertStaff.run(m.storeId, m.staffId, m.role, JSON.stringify(permissionSets[m.permissions])).lastInsertRowid,
    );
    for (const b of m.branches) bind.run(b, staffId);
  }
  const insertRelation = db.prepare(
    'INSERT INTO store_customers (store_id, account_id, status_id, due_day, total_credit, current_credit, is_talvio_credit, queried_at, created_at, statements_from) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const c of customers) {
    // Computed at seeding from the CPF and debts, so the stored score agrees with the entry.
    const score = userScoreFor(creditScore(c.cpf, c.debts as { amount?: unknown }[]));
    insertAccount.run(
      c.id,
      'customer',
      c.name,
      null,
      null,
      c.cpf,
      c.rg,
      c.phone,
      Number(c.phoneConfirmed),
      c.birthdate,
      c.gender,
      1,
      c.documents,
      c.addressProof,
      c.incomeProof,
      '3500',
      c.address ? JSON.stringify(c.address) : null,
      JSON.stringify(c.parents),
      JSON.stringify(c.debts),
      JSON.stringify(score),
      now,
    );
    // The shared account insert has no selfie column, so the URL is set afterwards, just for
    // customers that have one.
    if (c.selfie)
      db.prepare('UPDATE accounts SET selfie = ? WHERE id = ?').run(
        selfieUrl(ctx.settings.backofficeUrl, c.selfie, c.id),
        c.id,
      );
    for (const r of c.relations) {
      // The credit is bound twice, as total and as current; sales come later, and seedDatabase
      // ends by syncing the available amount. Only a `recent` relation gets today as
      // `statements_from`.
      insertRelation.run(
        r.storeId,
        c.id,
        r.status,
        r.dueDay,
        r.credit,
        r.credit,
        Number(r.talvio ?? false),
        now,
        now,
        r.recent ? ctx.clock.today() : null,
      );
    }
  }
}

/**
 * Ids are fixed, so this expects empty tables; resetDatabase clears them first.
 */
export function seedDatabase(ctx: SandboxContext): void {
  const now = ctx.clock.now().toISOString();
  ctx.db.transaction(() => {
    seedStores(ctx, now);
    seedPeople(ctx, now);
    seedHistory(ctx);
    syncAllAvailable(ctx.db);
  })();
}

function clear(db: Db): void {
  // Child tables are emptied before the parents they refer to. Table names cannot be bound as
  // parameters, so they are placed in the SQL from the schema's own list.
  for (const table of tablesChildFirst) db.prepare(`DELETE FROM ${table}`).run();
}

/** Back to the demo data, in one transaction: a failed seed leaves the old data in place. */
export function resetDatabase(ctx: SandboxContext): void {
  ctx.db.transaction(() => {
    clear(ctx.db);
    seedDatabase(ctx);
  })();
}
