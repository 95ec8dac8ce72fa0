/**
 * Holds the credit questionnaire as a linked table and checks whether a list of answers is a
 * complete walk through it. Each option names the question that follows, and null ends the walk.
 * The first answer picks faixa_renda or fonte_renda, after which both branches meet again at
 * compra_anterior, so a full walk has four answers.
 */
interface Option {
  label: string;
  value: string;
  next_question: string | null;
}

/**
 * The id must equal the key under which the question is stored, since options refer to keys and
 * answers are compared with the same text. Exactly one question should have first set, as the walk
 * starts there.
 */
interface Question {
  id: string;
  first: boolean;
  question: string;
  options: Option[];
}

/**
 * As a next_question this closes the walk; an answer given after it is refused.
 */
const end = null;

/** The questionnaire, keyed by question id; the first answer decides which branch follows. */
export const questions: Record<string, Question> = {
  renda_fixa: {
    id: 'renda_fixa',
    first: true,
    question: 'O cliente possui renda fixa todo mês?',
    options: [
      { label: 'Sim', value: 'sim', next_question: 'faixa_renda' },
      { label: 'Não', value: 'nao', next_question: 'fonte_renda' },
    ],
  },
  faixa_renda: {
    id: 'faixa_renda',
    first: false,
    question: 'Qual é a faixa de renda mensal do cliente?',
    options: [
      { label: 'Até R$ 2 mil', value: 'ate_2000', next_question: 'compra_anterior' },
      { label: 'R$ 2 a 5 mil', value: '2000_5000', next_question: 'compra_anterior' },
      { label: 'Mais de R$ 5 mil', value: 'acima_5000', next_question: 'compra_anterior' },
    ],
  },
  fonte_renda: {
    id: 'fonte_renda',
    first: false,
    question: 'De onde vem a renda do cliente?',
    options: [
      { label: 'Autônomo', value: 'autonomo', next_question: 'compra_anterior' },
      { label: 'Benefício', value: 'beneficio', next_question: 'compra_anterior' },
      { label: 'Família', value: 'familia', next_question: 'compra_anterior' },
    ],
  },
  compra_anterior: {
    id: 'compra_anterior',
    first: false,
    question: 'O cliente já comprou a prazo nesta loja?',
    options: [
      { label: 'Sim', value: 'sim', next_question: 'uso_credito' },
      { label: 'Não', value: 'nao', next_question: 'uso_credito' },
    ],
  },
  uso_credito: {
    id: 'uso_credito',
    first: false,
    question: 'Para que o cliente pretende usar o crédito?',
    options: [
      { label: 'Roupas', value: 'roupas', next_question: end },
      { label: 'Casa', value: 'casa', next_question: end },
      { label: 'Outros', value: 'outros', next_question: end },
    ],
  },
};

/** True when the answers walk the questionnaire from its first question to an end, one answer per step. */
export function followsQuestionnaire(answers: { question_id: string; value: string }[]): boolean {
  // Starting with "nao", the next answer must be for fonte_renda; one for faixa_renda returns
  // false.
  let current: string | null = Object.values(questions).find((q) => q.first)!.id;
  for (const answer of answers) {
    if (current === null || answer.question_id !== current) return false;
    // The value is looked up only among the options of the current question, so a value valid
    // elsewhere does not count.
    const option: Option | undefined = questions[current].options.find((o) => o.value === answer.value);
    if (!option) return false;
    current = option.next_question;
  }
  // A list that stops early still has a question open and fails, and so does an empty list.
  return current === null;
}
