/*
 * Lists the demo customers, each built to show one situation at the counter: a missing or rejected
 * proof, an unconfirmed phone, debts, a blocked status, or a given state of statements. The shared
 * `ok` values describe a customer with everything approved, and an entry then overrides just the
 * fields its case is about. Seeding turns each entry into one account plus one store link per item
 * in `relations`. The sales history afterwards looks some of these people up by id, so ids, stores
 * and due days here have to agree with it.
 */
import { address, cpf } from './seed-catalog';

/**
 * The values go unchanged into the account's document, address and income columns, so they must
 * match the strings the rest of the program compares with. 'sent' is the middle state: the papers
 * have arrived but are not approved.
 */
type Proof = 'not_sent' | 'sent' | 'ok' | 'invalid';

/**
 * Most fields map to one column of the account row, while `relations` becomes separate store
 * links. `road` is only a note on what the entry demonstrates and is never stored. A customer with
 * an empty `relations` list, such as 1012, exists as an account but belongs to no store.
 */
export interface SeedCustomer {
  /**
   * Customer ids start at 1000, apart from the staff ids from 100 and the service account 90,
   * because all three kinds share the accounts table.
   */
  id: number;
  name: string;
  cpf: string;
  phone: string;
  /**
   * Independent of the three proofs: customer 1001 has every proof approved and only the phone
   * unconfirmed. It is stored as 0 or 1.
   */
  phoneConfirmed: boolean;
  documents: Proof;
  addressProof: Proof;
  incomeProof: Proof;
  /**
   * Written as year-month-day text and stored as it stands.
   */
  birthdate: string;
  gender: 1 | 2;
  rg: string;
  /**
   * Null means no address is known and is stored as NULL rather than as an empty JSON object;
   * customer 1004 covers this case. The type is taken from the `address` helper, so a field added
   * there appears here too.
   */
  address: ReturnType<typeof address> | null;
  /**
   * Plain names, possibly none. The list is stored as a JSON array, so an empty one is saved as
   * `[]` and not as NULL.
   */
  parents: string[];
  /**
   * Loosely typed because the amounts come in mixed forms, as the entry for customer 1009 shows
   * with the text '480.50' beside the number 129.9. seedPeople passes the list to creditScore,
   * whose result is saved with the account, so editing a debt can also change the stored score.
   */
  debts: Record<string, unknown>[];
  /** `recent`: joined at seeding, so no statement has closed for them yet */
  relations: { storeId: number; status: number; dueDay: number; credit: number; talvio?: boolean; recent?: boolean }[];
  /** what the demo shows with this person */
  road: string;
  /** a selfie served by the back office, or an address that answers nothing (the app shows its error icon) */
  selfie?: 'photo' | 'broken';
}

/**
 * Fixes the district, city, state and CEP, leaving the street and number to vary. Customers living
 * elsewhere call `address` directly, since one CEP is shared by everyone built here.
 */
const sp = (street: string, n: string) => address(street, n, 'Centro', 'São Paulo', 'SP', '01002-010');
/**
 * Must be spread before the fields that differ, because the later property wins: `...ok,
 * documents: 'sent'` gives 'sent', while the reverse order would put 'ok' back. `as const` keeps
 * 'ok' a literal; widened to string it would no longer fit Proof.
 */
const ok = { phoneConfirmed: true, documents: 'ok', addressProof: 'ok', incomeProof: 'ok' } as const;

/**
 * seedHistory looks up 1000, 1003, 1009 and 1017 in store 1 and 1014 in store 4, and assumes those
 * relations exist. It also repeats their due days as literals (10, 20, 20, 10 and 15), so changing
 * one here means changing it there. The large credit of 1017 leaves room for its 500 purchases:
 * each is at most 99.89, so together they stay below 49,945 against 60,000.
 */
export const customers: SeedCustomer[] = [
  { id: 1000, name: 'Maria Aparecida Santos', cpf: cpf('111444777'), phone: '+5511991110001', ...ok, birthdate: '1978-04-12', gender: 2, rg: '284561239',
    address: sp('Rua Líbero Badaró', '152'), parents: ['Josefa Santos', 'Antônio Santos'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 10, credit: 3000 }], road: 'tudo em ordem; selfie; fatura fechada com "Saldo fatura anterior" e um pagamento, aberta, futura e seguintes', selfie: 'photo' },
  { id: 1001, name: 'João Pedro Oliveira', cpf: cpf('222555888'), phone: '+5511991110002', ...ok, phoneConfirmed: false, birthdate: '1990-09-30', gender: 1, rg: '395672340',
    address: sp('Rua Direita', '48'), parents: ['Cláudia Oliveira', 'Pedro Oliveira'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 15, credit: 1500 }], road: 'celular não confirmado' },
  { id: 1002, name: 'Francisca Lima de Jesus', cpf: cpf('333666999'), phone: '+5511991110003', ...ok, documents: 'not_sent', birthdate: '1985-01-22', gender: 2, rg: '406783451',
    address: sp('Rua São Bento', '300'), parents: ['Maria de Jesus', 'null'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 10, credit: 1200 }], road: 'documentos não enviados' },
  { id: 1003, name: 'Antônio Carlos Ferreira', cpf: cpf('444777000'), phone: '+5511991110004', ...ok, documents: 'sent', birthdate: '1969-07-03', gender: 1, rg: '517894562',
    address: sp('Avenida São João', '1020'), parents: ['Lúcia Ferreira', 'Carlos Ferreira'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 20, credit: 2000 }], road: 'documentos enviados, não aprovados; uma parcela vencida' },
  { id: 1004, name: 'Luiza Helena Costa', cpf: cpf('555888111'), phone: '+5511991110005', ...ok, addressProof: 'not_sent', birthdate: '1995-11-15', gender: 2, rg: '628905673',
    address: null, parents: [], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 5, credit: 800 }], road: 'comprovante de residência não enviado; sem endereço' },
  { id: 1005, name: 'Raimundo Nonato Alves', cpf: cpf('666999222'), phone: '+5511991110006', ...ok, addressProof: 'invalid', birthdate: '1958-02-28', gender: 1, rg: '739016784',
    address: sp('Rua Florêncio de Abreu', '77'), parents: ['Raimunda Alves', 'José Alves'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 25, credit: 900 }], road: 'comprovante de residência inválido' },
  { id: 1006, name: 'Sebastiana Rodrigues', cpf: cpf('777000333'), phone: '+5511991110007', ...ok, incomeProof: 'not_sent', birthdate: '1982-06-09', gender: 2, rg: '840127895',
    address: sp('Rua Boa Vista', '210'), parents: ['Ana Rodrigues', 'Sebastião Rodrigues'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 10, credit: 700 }], road: 'comprovante de renda não enviado' },
  { id: 1007, name: 'Paulo Henrique Martins', cpf: cpf('888111444'), phone: '+5511991110008', ...ok, incomeProof: 'invalid', birthdate: '1999-12-01', gender: 1, rg: '951238906',
    address: sp('Rua XV de Novembro', '5'), parents: ['Sandra Martins', 'Henrique Martins'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 15, credit: 600 }], road: 'comprovante de renda inválido; selfie cujo endereço não responde', selfie: 'broken' },
  { id: 1008, name: 'Beatriz Gomes Ribeiro', cpf: cpf('999222555'), phone: '+5585991110009', ...ok, birthdate: '1988-03-17', gender: 2, rg: '162349017',
    address: address('Rua Dragão do Mar', '81', 'Praia de Iracema', 'Fortaleza', 'CE', '60060-390'), parents: ['Helena Gomes', 'Jorge Ribeiro'], debts: [],
    relations: [{ storeId: 1, status: 1, dueDay: 10, credit: 1000 }, { storeId: 3, status: 5, dueDay: 10, credit: 1000 }],
    road: 'situação 1 (bloqueada) na loja comum; situação 5 admitida na loja em modo legado' },
  { id: 1009, name: 'Carlos Eduardo Barbosa', cpf: cpf('123456780'), phone: '+5511991110010', ...ok, birthdate: '1975-08-25', gender: 1, rg: '273450128',
    address: sp('Rua Augusta', '1500'), parents: ['Teresa Barbosa', 'Eduardo Barbosa'],
    debts: [
      { amount: '480.50', city: 'São Paulo', uf: 'SP', debt_date: '2023-05-10', institution: 'Financeira Aurora', kind: 'Financiamento' },
      { amount: 129.9, city: 'Santos', uf: 'SP', debt_date: '2024-01-20', institution: 'Telefônica Norte', kind: 'Telefonia' },
    ],
    relations: [{ storeId: 1, status: 11, dueDay: 20, credit: 2500, talvio: true }, { storeId: 3, status: 11, dueDay: 10, credit: 2000, talvio: true }],
    road: 'crédito Talvio; dívidas pequenas no birô (score nível 2, limite "2250.00"); uma venda em aberto' },
  { id: 1010, name: 'Fernanda Cristina Araújo', cpf: cpf('234567891'), phone: '+5511991110011', phoneConfirmed: true, documents: 'sent', addressProof: 'sent', incomeProof: 'not_sent',
    birthdate: '1993-10-05', gender: 2, rg: '384561239', address: sp('Rua da Consolação', '900'), parents: ['Cristina Araújo', 'Fernando Araújo'],
    debts: [{ amount: '1200', city: 'Campinas', uf: 'SP', debt_date: '2022-11-02', institution: 'Cartão Fácil', kind: 'Cartão de crédito' }],
    relations: [{ storeId: 1, status: 5, dueDay: 10, credit: 0 }], road: 'em análise, ainda não aprovada; dívida no birô (score nível 1, limite 0)' },
  { id: 1011, name: 'Rafael Souza Pinto', cpf: cpf('345678902'), phone: '+5511991110012', ...ok, birthdate: '1986-05-19', gender: 1, rg: '495672340',
    address: sp('Rua Vergueiro', '3200'), parents: ['Regina Pinto', 'Roberto Pinto'], debts: [],
    relations: [{ storeId: 1, status: 6, dueDay: 10, credit: 0 }], road: 'reprovado' },
  { id: 1012, name: 'Juliana Teixeira Campos', cpf: cpf('456789013'), phone: '+5511991110013', ...ok, birthdate: '2000-02-14', gender: 2, rg: '506783451',
    address: sp('Rua Oscar Freire', '410'), parents: ['Marta Campos', 'Luís Teixeira'], debts: [],
    relations: [], road: 'conhecida do serviço, sem vínculo com loja: consulta completa em todos os passos' },
  { id: 1013, name: 'Marcos Vinícius Cardoso', cpf: cpf('567890124'), phone: '+5585991110014', ...ok, documents: 'not_sent', addressProof: 'not_sent', incomeProof: 'not_sent', phoneConfirmed: false,
    birthdate: '1991-07-07', gender: 1, rg: '617894562', address: address('Avenida Beira Mar', '2500', 'Meireles', 'Fortaleza', 'CE', '60165-121'), parents: ['Vera Cardoso', 'Marcos Cardoso'], debts: [],
    relations: [{ storeId: 3, status: 10, dueDay: 20, credit: 1800 }], road: 'loja em modo legado, pré-aprovado, nada enviado' },
  { id: 1014, name: 'Sandra Regina Moreira', cpf: cpf('678901235'), phone: '+5531991110015', ...ok, birthdate: '1972-12-24', gender: 2, rg: '728905673',
    address: address('Rua Pernambuco', '1000', 'Savassi', 'Belo Horizonte', 'MG', '30130-151'), parents: ['Regina Moreira', 'Sílvio Moreira'], debts: [],
    relations: [{ storeId: 4, status: 11, dueDay: 15, credit: 2200 }], road: 'cliente da ótica, com faturas' },
  { id: 1015, name: 'Patrícia Moura Lins', cpf: cpf('789012346'), phone: '+5581991110016', ...ok, birthdate: '1984-04-04', gender: 2, rg: '839016784',
    address: address('Avenida Boa Viagem', '3300', 'Boa Viagem', 'Recife', 'PE', '51020-000'), parents: ['Paula Moura', 'Pedro Lins'], debts: [],
    relations: [{ storeId: 2, status: 11, dueDay: 10, credit: 1500 }], road: 'cliente da loja com e-mail não confirmado' },
  { id: 1016, name: 'Gustavo Henrique Dias', cpf: cpf('890123457'), phone: '+5541991110017', ...ok, birthdate: '1980-09-09', gender: 1, rg: '940127895',
    address: address('Rua XV de Novembro', '700', 'Centro', 'Curitiba', 'PR', '80020-310'), parents: ['Helena Dias', 'Gustavo Dias'], debts: [],
    relations: [{ storeId: 5, status: 11, dueDay: 10, credit: 1000 }], road: 'cliente de outra loja (acesso negado para os demais)' },
  { id: 1017, name: 'Rosângela Pereira Matos', cpf: cpf('135792468'), phone: '+5511991110018', ...ok, birthdate: '1970-05-21', gender: 2, rg: '151238906',
    address: sp('Rua Barão de Itapetininga', '255'), parents: ['Rosa Pereira', 'Mário Matos'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 10, credit: 60000 }], road: 'fatura em aberto com 500 itens (desempenho)' },
  { id: 1018, name: 'Otávio Mendes Prado', cpf: cpf('246813579'), phone: '+5511991110019', ...ok, birthdate: '1983-01-31', gender: 1, rg: '262349017',
    address: sp('Rua Sete de Abril', '31'), parents: ['Olga Prado', 'Otávio Prado'], debts: [],
    relations: [{ storeId: 1, status: 10, dueDay: 31, credit: 2000 }, { storeId: 3, status: 1, dueDay: 31, credit: 1000 }],
    road: 'faturas no dia 31 (fim de mês); situação 10 na loja comum; situação 1, admitida, na loja em modo legado' },
  { id: 1019, name: 'Lívia Nunes Barros', cpf: cpf('357924681'), phone: '+5511991110020', ...ok, birthdate: '1997-08-08', gender: 2, rg: '373450128',
    address: sp('Rua do Carmo', '12'), parents: ['Lúcia Nunes', 'Luís Barros'], debts: [],
    relations: [{ storeId: 1, status: 11, dueDay: 10, credit: 1500, recent: true }, { storeId: 3, status: 6, dueDay: 10, credit: 1000 }],
    road: 'cliente nova, ainda sem fatura fechada; reprovada (situação 6) na loja em modo legado' },
];
