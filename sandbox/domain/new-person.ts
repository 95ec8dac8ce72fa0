/*
 * Derives a whole invented person from the SHA-256 digest of a CPF, with no random source and
 * nothing stored. Separate digest bytes choose the name, place, birth date, phone, debts,
 * documents, parents and income, so these vary independently. The current year is the only other
 * input: it anchors the birth year and the debt dates.
 */
import { createHash } from 'node:crypto';

/**
 * The order matters: the first ten names give gender 2 and the first parent, the others gender 1
 * and the second parent. Changing the length of a list changes which person a CPF yields.
 */
const firstNames = [
  'Ana',
  'Bruna',
  'Camila',
  'Daniela',
  'Eduarda',
  'Gabriela',
  'Helena',
  'Isabela',
  'Larissa',
  'Mariana',
  'André',
  'Bruno',
  'Caio',
  'Diego',
  'Felipe',
  'Gustavo',
  'Henrique',
  'Igor',
  'Lucas',
  'Mateus',
];
const surnames = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Ribeiro',
  'Carvalho',
  'Almeida',
  'Lopes',
  'Barbosa',
  'Cardoso',
];
/**
 * City, area code and postal prefix are picked together so that phone and address agree.
 */
const places = [
  { city: 'São Paulo', uf: 'SP', ddd: '11', cep: '01310', street: 'Avenida Paulista', neighbourhood: 'Bela Vista' },
  { city: 'Recife', uf: 'PE', ddd: '81', cep: '50030', street: 'Rua da Aurora', neighbourhood: 'Boa Vista' },
  { city: 'Belo Horizonte', uf: 'MG', ddd: '31', cep: '30130', street: 'Rua da Bahia', neighbourhood: 'Centro' },
  { city: 'Fortaleza', uf: 'CE', ddd: '85', cep: '60060', street: 'Rua Barão do Rio Branco', neighbourhood: 'Centro' },
  { city: 'Curitiba', uf: 'PR', ddd: '41', cep: '80020', street: 'Rua XV de Novembro', neighbourhood: 'Centro' },
  { city: 'Salvador', uf: 'BA', ddd: '71', cep: '40020', street: 'Rua Chile', neighbourhood: 'Centro Histórico' },
];
const institutions = ['Banco do Povo', 'Financeira Aurora', 'Loja Magazine Sul', 'Telefônica Norte', 'Cartão Fácil'];

export interface PersonProfile {
  name: string;
  rg: string;
  phone: string;
  birthdate: string;
  gender: number;
  address: Record<string, string>;
  parents: string[];
  debts: Record<string, unknown>[];
  estimatedIncome: string;
}

/** A plausible person for a CPF the service has never seen: the same CPF always gives the same person. */
export function profileForCpf(cpf: string, today: string): PersonProfile {
  const bytes = createHash('sha256').update(cpf).digest();
  // `i` is a position in the 32-byte digest, so it must stay below 32.
  const pick = <T>(list: T[], i: number) => list[bytes[i] % list.length];
  const first = pick(firstNames, 0);
  const female = firstNames.indexOf(first) < 10;
  const name = `${first} ${pick(surnames, 1)} ${pick(surnames, 2)}`;
  const place = pick(places, 3);
  // Subtracts 20 to 64 years: in 2025 the birth years run from 1961 to 2005.
  const year = Number(today.slice(0, 4)) - 20 - (bytes[4] % 45);
  // Days stop at 28 so that the date exists in every month.
  const birthdate = `${year}-${String((bytes[5] % 12) + 1).padStart(2, '0')}-${String((bytes[6] % 28) + 1).padStart(2, '0')}`;
  // The nine-digit value starts at 100,000,000, so the eight digits kept never begin with 0.
  const number = String(100_000_000 + (bytes.readUInt32BE(7) % 900_000_000)).slice(0, 8);
  // Remainders 0 to 2 of ten give one or two debts of 37.50 to 1500 each. In 2025 they are dated
  // 2024-01-15 and 2023-02-15.
  const debts =
    bytes[11] % 10 < 3
      ? Array.from({ length: (bytes[12] % 2) + 1 }, (_, i) => ({
          amount: String(((bytes[13 + i] % 40) + 1) * 37.5),
          city: place.city,
          uf: place.uf,
          debt_date: `${Number(today.slice(0, 4)) - 1 - i}-0${(i % 9) + 1}-15`,
          institution: pick(institutions, 15 + i),
          kind: i === 0 ? 'Financiamento' : 'Cartão de crédito',
        }))
      : [];
  return {
    name,
    rg: String(10_000_000 + (bytes.readUInt32BE(17) % 89_999_999)),
    phone: `+55${place.ddd}9${number}`,
    birthdate,
    gender: female ? 2 : 1,
    address: {
      cep: `${place.cep}-${String(bytes[21] % 1000).padStart(3, '0')}`,
      street: place.street,
      number: String((bytes[22] % 250) * 7 + 10),
      complement: bytes[23] % 2 ? `Apto ${(bytes[24] % 20) + 1}` : '',
      neighbourhood: place.neighbourhood,
      city: place.city,
      uf: place.uf,
      latitude: '',
      longitude: '',
    },
    parents: [
      `${pick(firstNames.slice(0, 10), 25)} ${pick(surnames, 26)}`,
      `${pick(firstNames.slice(10), 27)} ${pick(surnames, 28)}`,
    ],
    debts,
    estimatedIncome: String(1400 + (bytes[29] % 30) * 150),
  };
}
