import { isJsonObject, type JsonObject } from '../../models/json-reader';

/** One answer of a question as the service sent it. */
export interface QuestionOption {
  label: string;
  /** id of the following question; absent on the last answer of a path */
  nextQuestion?: string;
  json: JsonObject;
}

export interface Question {
  id: string;
  first: boolean;
  question: string;
  options: readonly QuestionOption[];
  json: JsonObject;
}

/** Question id → question, in the order the service sent them. */
export type Questionnaire = ReadonlyMap<string, Question>;

/** A questionnaire that cannot be played: the screen says it could not be loaded. */
export class QuestionnaireError extends Error {
  override readonly name = 'QuestionnaireError';
}

function fail(message: string): never {
  throw new QuestionnaireError(message);
}

function readOption(json: unknown, where: string): QuestionOption {
  if (!isJsonObject(json)) fail(`${where}: an option is not an object`);
  const { label, next_question: next } = json;
  if (typeof label !== 'string') fail(`${where}: an option has no label`);
  if (next !== undefined && next !== null && typeof next !== 'string') fail(`${where}: "next_question" is not a text`);
  return { label, nextQuestion: next ?? undefined, json };
}

function readQuestion(key: string, json: unknown): Question {
  if (!isJsonObject(json)) fail(`${key} is not an object`);
  const { id, first, question, options } = json;
  if (typeof question !== 'string') fail(`${key}: "question" is not a text`);
  if (!Array.isArray(options) || options.length === 0) fail(`${key}: no options`);
  return {
    id: typeof id === 'string' ? id : key,
    first: first === true,
    question,
    options: options.map((o) => readOption(o, key)),
    json,
  };
}

/**
 * Reads the "data" of the questionnaire answer and finds its opening question
 * (the last one marked "first"). Fails on anything that would break the chat
 * halfway: a question or option of the wrong shape, no opening question, or an
 * answer leading to a question that does not exist.
 */
export function readQuestionnaire(data: unknown): { questions: Questionnaire; openingId: string } {
  if (!isJsonObject(data)) fail('the questionnaire is not an object');
  const questions = new Map(Object.entries(data).map(([key, value]) => [key, readQuestion(key, value)] as const));
  let opening: Question | undefined;
  for (const question of questions.values()) if (question.first) opening = question;
  if (!opening) fail('no opening question');
  if (!questions.has(opening.id)) fail(`the opening question's id ${opening.id} names no question`);
  for (const question of questions.values()) {
    for (const option of question.options) {
      if (option.nextQuestion !== undefined && !questions.has(option.nextQuestion))
        fail(`${question.id} leads to ${option.nextQuestion}, which does not exist`);
    }
  }
  return { questions, openingId: opening.id };
}
