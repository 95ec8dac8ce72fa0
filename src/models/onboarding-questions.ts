/*
 * Turns one decoded JSON object into a frozen question-and-answer record. An absent or null key
 * takes the base's value, while an empty text counts as present and replaces it.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** One of the store's onboarding questions. */
export class OnboardingQuestions {
  readonly question?: string;
  readonly answer?: string;

  constructor(fields: RecordFields<OnboardingQuestions> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: OnboardingQuestions = new OnboardingQuestions()): OnboardingQuestions {
    const r = JsonReader.of(json, 'OnboardingQuestions');
    return new OnboardingQuestions({
      question: r.text('question') ?? base.question,
      answer: r.text('answer') ?? base.answer,
    });
  }
}
