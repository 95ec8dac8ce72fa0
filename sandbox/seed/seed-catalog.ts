/*
 * Supplies the fixed demo data for staff, stores, permissions and payment plans, plus the helpers
 * that build CPFs and addresses. The records point at one another by plain numeric id: a
 * membership joins a staff account to a store and its branches, and a plan names its store. The
 * compiler checks permission set names but not those ids, so a changed id must be followed through
 * the other lists. The seeding code turns these arrays into rows, and the sales history also
 * refers to several of the ids directly.
 */
import { cpfWithCheckDigits } from '../domain/cpf';

/**
 * `as const` keeps the literal strings, so the PermissionKey type follows this list. The strings
 * also become keys in the stored permissions JSON, so a respelled key changes saved data as well
 * as types.
 */
const permissionKeys = [
  'add_clients',
  'cancel_sale',
  'charging',
  'dashboard',
  'deals',
  'payments',
  'reports',
  'sales',
  'settings',
  'change_total_limit',
  'statement_discount',
  'installment_discount',
  'change_first_installment_date',
  'sale_if_documents_not_aproved',
  'sale_if_documents_not_sent',
  'sale_if_address_not_aproved',
  'sale_if_address_not_sent',
  'sale_if_income_not_aproved',
  'sale_if_income_not_sent',
  'sale_if_phone_not_confirmed',
] as const;

export type PermissionKey = (typeof permissionKeys)[number];

function permissions(granted: readonly PermissionKey[]): Record<PermissionKey, boolean> {
  // Starts from the full key list rather than from `granted`, so a refused permission is an
  // explicit false and not a missing key. With only 'add_clients' granted, the result has one true
  // and nineteen false entries.
  return Object.fromEntries(permissionKeys.map((k) => [k, granted.includes(k)])) as Record<PermissionKey, boolean>;
}

/** Permission sets from everything to the bare minimum. */
export const permissionSets = {
  everything: permissions(permissionKeys),
  // sells and receives, but every admission rule applies and no discounts, settings or reports
  strictSeller: permissions(['add_clients', 'dashboard', 'sales', 'payments']),
  // sells to customers whose papers are missing but not to those whose papers are unapproved
  partial: permissions([
    'add_clients',
    'dashboard',
    'sales',
    'payments',
    'reports',
    'statement_discount',
    'sale_if_phone_not_confirmed',
    'sale_if_documents_not_sent',
    'sale_if_address_not_sent',
    'sale_if_income_not_sent',
  ]),
  bare: permissions(['add_clients']),
};

export const demoPassword = 'talvio123';

/**
 * Callers pass the nine-digit base; the check digits are computed, so no seed entry has to spell
 * them out.
 */
export const cpf = (base: string) => cpfWithCheckDigits(base);

/**
 * Every argument is a string taken by position, so swapping two of them still compiles. Note that
 * `cep` is the sixth argument although it comes first in the result.
 */
export const address = (
  street: string,
  number: string,
  neighbourhood: string,
  city: string,
  uf: string,
  cep: string,
  complement = '',
) => ({
  cep,
  street,
  number,
  complement,
  neighbourhood,
  city,
  uf,
  latitude: '',
  longitude: '',
});

/**
 * `id` becomes the account id and is what a membership's `staffId` refers to. `shows` is a note
 * for readers and is not written to the database.
 */
export interface SeedStaff {
  id: number;
  name: string;
  email: string;
  cpf: string;
  phone: string;
  /** what the demo shows with this login */
  shows: string;
}

/**
 * Account 102 has no entry in `memberships`, which is what produces its page without a store.
 * Account 100 is the seller on the sales made by seedHistory, so it has to stay.
 */
export const staffAccounts: SeedStaff[] = [
  {
    id: 100,
    name: 'Ana Paula Souza',
    email: 'ana.souza@talvio.dev',
    cpf: cpf('318402750'),
    phone: '+5511987650001',
    shows: 'escolha de loja e filial; todas as entradas do menu',
  },
  {
    id: 101,
    name: 'Bruno Lima Carvalho',
    email: 'bruno.lima@talvio.dev',
    cpf: cpf('427519360'),
    phone: '+5521987650002',
    shows: 'direto para a tela inicial',
  },
  {
    id: 102,
    name: 'Carla Mendes Rocha',
    email: 'carla.mendes@talvio.dev',
    cpf: cpf('536208471'),
    phone: '+5531987650003',
    shows: 'a página "sem loja"',
  },
  {
    id: 103,
    name: 'Diego Rocha Nunes',
    email: 'diego.rocha@talvio.dev',
    cpf: cpf('645317582'),
    phone: '+5581987650004',
    shows: 'o mínimo que um colaborador vê',
  },
  {
    id: 104,
    name: 'Elisa Prado Teixeira',
    email: 'elisa.prado@talvio.dev',
    cpf: cpf('754426693'),
    phone: '+5585987650005',
    shows: 'recusas de venda: todas as regras de admissão valem, sem descontos',
  },
  {
    id: 105,
    name: 'Helena Castro Vieira',
    email: 'helena.castro@talvio.dev',
    cpf: cpf('863535704'),
    phone: '+5541987650006',
    shows: 'outra loja: seu cliente não aparece para as demais',
  },
];

export interface SeedStore {
  id: number;
  name: string;
  /**
   * Fourteen digits without punctuation; seedStores reuses the first eight for the CNPJ of each
   * branch.
   */
  cnpj: string;
  email: string;
  emailConfirmed: boolean;
  legacy: boolean;
  /**
   * Null means no card image; otherwise seedStores passes the name to cardUrl to get the stored
   * URL.
   */
  card: string | null;
  /**
   * City, state and CEP, in that order; seedStores destructures the tuple by position.
   */
  city: [string, string, string];
  dueDays: number[];
  /**
   * Branch ids are unique across all stores, not just within one. Each store here marks exactly
   * one branch as main, which memberships without branches depend on.
   */
  branches: { id: number; name: string; main: boolean }[];
}

/**
 * The differences between stores carry the demo cases: store 3 alone runs in legacy mode, and
 * store 2 alone has an unconfirmed e-mail.
 */
export const stores: SeedStore[] = [
  {
    id: 1,
    name: 'Calçados Passo Certo',
    cnpj: '12345678000190',
    email: 'contato@passocerto.dev',
    emailConfirmed: true,
    legacy: false,
    card: 'azul',
    city: ['São Paulo', 'SP', '01002-000'],
    dueDays: [5, 10, 15, 20, 25],
    branches: [
      { id: 11, name: 'Matriz Centro', main: true },
      { id: 12, name: 'Filial Shopping Norte', main: false },
      { id: 13, name: 'Filial Vila Mariana', main: false },
    ],
  },
  {
    id: 2,
    name: 'Moda Bella Vista',
    cnpj: '23456789000181',
    email: 'financeiro@bellavista.dev',
    emailConfirmed: false,
    legacy: false,
    card: null,
    city: ['Recife', 'PE', '50010-000'],
    dueDays: [10, 20],
    branches: [{ id: 21, name: 'Loja Boa Viagem', main: true }],
  },
  {
    id: 3,
    name: 'Eletro Nordeste',
    cnpj: '34567890000172',
    email: 'sac@eletronordeste.dev',
    emailConfirmed: true,
    legacy: true,
    card: 'verde',
    city: ['Fortaleza', 'CE', '60025-000'],
    dueDays: [1, 10, 20],
    branches: [
      { id: 31, name: 'Sede Aldeota', main: true },
      { id: 32, name: 'Quiosque Iguatemi', main: false },
    ],
  },
  {
    id: 4,
    name: 'Ótica Visão Clara',
    cnpj: '45678901000163',
    email: 'atendimento@visaoclara.dev',
    emailConfirmed: true,
    legacy: false,
    card: 'roxo',
    city: ['Belo Horizonte', 'MG', '30110-000'],
    dueDays: [5, 15, 25],
    branches: [{ id: 41, name: 'Loja Savassi', main: true }],
  },
  {
    id: 5,
    name: 'Mercado São Jorge',
    cnpj: '56789012000154',
    email: 'compras@saojorge.dev',
    emailConfirmed: true,
    legacy: false,
    card: null,
    city: ['Curitiba', 'PR', '80010-000'],
    dueDays: [10],
    branches: [{ id: 51, name: 'Unidade Centro', main: true }],
  },
];

/** Who works where: role, permission set, branches bound (none means the store's main branch is used). */
export const memberships: {
  /**
   * An id from `staffAccounts`, not the id of the `staff` row that seedPeople creates for this
   * membership.
   */
  staffId: number;
  storeId: number;
  role: string;
  permissions: keyof typeof permissionSets;
  /**
   * Branch ids must belong to the store in `storeId`; the type does not check this.
   */
  branches: number[];
}[] = [
  { staffId: 100, storeId: 1, role: 'owner', permissions: 'everything', branches: [11, 12, 13] },
  { staffId: 100, storeId: 2, role: 'owner', permissions: 'everything', branches: [21] },
  { staffId: 100, storeId: 3, role: 'manager', permissions: 'partial', branches: [] },
  { staffId: 101, storeId: 4, role: 'owner', permissions: 'everything', branches: [41] },
  { staffId: 103, storeId: 1, role: 'seller', permissions: 'bare', branches: [12] },
  { staffId: 104, storeId: 1, role: 'seller', permissions: 'strictSeller', branches: [11, 13] },
  { staffId: 105, storeId: 5, role: 'owner', permissions: 'everything', branches: [51] },
];

export interface SeedPlan {
  id: number;
  storeId: number;
  name: string;
  from: number;
  to: number;
  interest: number;
  /**
   * A percentage of the sale: under plan 202 the value is 10 and seedHistory pays 50 down on 500;
   * under plan 242 it is 5 and 20 is paid on 400. Null and 0 are stored as different values.
   */
  downPayment: number | null;
  grace: number | null;
  talvio: boolean;
  /**
   * Leaving it out means active; only an explicit false stores an inactive plan.
   */
  active?: boolean;
  color: string;
}

/**
 * seedHistory sells under plans 201, 202, 204, 241 and 242 by id. Its oldest sale uses 6
 * instalments, the upper end of plan 201, so narrowing a range here can affect the history.
 */
export const plans: SeedPlan[] = [
  {
    id: 201,
    storeId: 1,
    name: 'Crediário sem juros',
    from: 1,
    to: 6,
    interest: 0,
    downPayment: null,
    grace: null,
    talvio: false,
    color: '#2e7d32',
  },
  {
    id: 202,
    storeId: 1,
    name: 'Crediário com entrada',
    from: 2,
    to: 12,
    interest: 2.5,
    downPayment: 10,
    grace: null,
    talvio: false,
    color: '#1565c0',
  },
  {
    id: 203,
    storeId: 1,
    name: 'Primeira parcela em 60 dias',
    from: 1,
    to: 10,
    interest: 1.99,
    downPayment: 0,
    grace: 1,
    talvio: false,
    color: '#6a1b9a',
  },
  {
    id: 204,
    storeId: 1,
    name: 'Crédito Talvio',
    from: 1,
    to: 10,
    interest: 3.5,
    downPayment: null,
    grace: null,
    talvio: true,
    color: '#ef6c00',
  },
  {
    id: 205,
    storeId: 1,
    name: 'Plano antigo (inativo)',
    from: 1,
    to: 3,
    interest: 0,
    downPayment: null,
    grace: null,
    talvio: false,
    active: false,
    color: '#9e9e9e',
  },
  {
    id: 211,
    storeId: 2,
    name: 'Crediário Bella',
    from: 1,
    to: 5,
    interest: 0,
    downPayment: 20,
    grace: null,
    talvio: false,
    color: '#ad1457',
  },
  {
    id: 231,
    storeId: 3,
    name: 'Carnê Eletro',
    from: 3,
    to: 18,
    interest: 2.99,
    downPayment: 15,
    grace: 2,
    talvio: false,
    color: '#00838f',
  },
  {
    id: 232,
    storeId: 3,
    name: 'Crédito Talvio',
    from: 1,
    to: 12,
    interest: 3.2,
    downPayment: null,
    grace: null,
    talvio: true,
    color: '#ef6c00',
  },
  {
    id: 241,
    storeId: 4,
    name: 'Óculos em 10x',
    from: 1,
    to: 10,
    interest: 0,
    downPayment: null,
    grace: null,
    talvio: false,
    color: '#4527a0',
  },
  {
    id: 242,
    storeId: 4,
    name: 'Lentes com juros',
    from: 2,
    to: 12,
    interest: 1.5,
    downPayment: 5,
    grace: null,
    talvio: false,
    color: '#283593',
  },
  {
    id: 251,
    storeId: 5,
    name: 'Compra do mês',
    from: 1,
    to: 2,
    interest: 0,
    downPayment: null,
    grace: null,
    talvio: false,
    color: '#558b2f',
  },
];
