import { expect, type Page } from '@playwright/test';
import { topPage } from './session-steps';

/** Answers the questionnaire's questions in order by their button labels, waiting for each to be asked. */
export async function answerQuestions(page: Page, labels: string[]): Promise<void> {
  const answers = topPage(page).getByRole('group', { name: 'Respostas' });
  for (const label of labels) {
    await answers.getByRole('button', { name: label, exact: true }).click({ timeout: 10_000 });
    await expect(topPage(page).getByRole('log').locator('[data-bubble="answer"]').last()).toHaveText(label);
  }
}

/** The questionnaire's final layer. */
export function completedButtons(page: Page) {
  return {
    change: topPage(page).getByRole('button', { name: 'Alterar respostas' }),
    proceed: topPage(page).getByRole('button', { name: 'Continuar' }),
  };
}
