/*
 * Checks which names and address lines the API refuses and in what form it keeps the ones it
 * takes. Each case renames the same customer with a PUT and then compares the name in the
 * database, so a refusal must leave it untouched and an accepted name must be stored exactly as
 * expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { account } from '../db/rows';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

// Maria (account 1000), a customer of Ana's store
const rename = (user: Record<string, unknown>) => sb.call('PUT', '/api/accounts/users/1000', token, { user });
/**
 * Reads the row rather than the PUT's answer, so the test sees what was kept.
 */
const storedName = () => account(sb.context.db, 1000)!.name;

describe('names that cannot be kept as sent', () => {
  // Length is judged by what can be seen: 'M' with a zero-width space and 'e' with a combining
  // accent are both two code units long but show one letter. The expected texts also fix which
  // rule answers for each kind of character.
  it.each([
    ['three zero-width spaces', '\u200b\u200b\u200b', 'não pode ter só caracteres invisíveis'],
    ['a word joiner and a soft hyphen', '\u2060\u00ad', 'não pode ter só caracteres invisíveis'],
    ['one letter and a zero-width space', 'M\u200b', 'deve ter no mínimo 2 caracteres visíveis'],
    ['one letter and a combining accent', 'e\u0301', 'deve ter no mínimo 2 caracteres visíveis'],
    ['a NUL', 'Maria\u0000Santos', 'não pode ter caracteres de controle, como quebras de linha'],
    ['a terminal escape code', '\u001b[31mMaria', 'não pode ter caracteres de controle, como quebras de linha'],
    ['a newline', 'Maria\nSantos', 'não pode ter caracteres de controle, como quebras de linha'],
    ['a C1 control', 'Maria\u0085Santos', 'não pode ter caracteres de controle, como quebras de linha'],
    ['a right-to-left override', '\u202eMaria Santos', 'não pode ter caracteres que invertem a direção do texto'],
    ['a right-to-left isolate', 'Maria \u2067Santos', 'não pode ter caracteres que invertem a direção do texto'],
    ['a lone surrogate', 'Maria \ud800', 'tem caracteres inválidos'],
  ])('%s: 422 with a message, the name unchanged', async (_case, name, message) => {
    const before = storedName();
    const answer = await rename({ name });
    // Comparing the whole `errors` object also proves that one field with one message is reported,
    // not several.
    expect([answer.status, answer.json.errors]).toEqual([422, { 'user.name': [message] }]);
    expect(storedName()).toBe(before);
  });

  it('an address line is held to the same rule', async () => {
    const answer = await rename({ address: { street: 'Rua A\r\nRua B' } });
    expect([answer.status, Object.keys(answer.json.errors)]).toEqual([422, ['user.address.street']]);
  });
});

describe('names kept in one form', () => {
  // In the first case 'e' and U+0301 become the single 'é', so the stored text is one code unit
  // shorter. The emoji case shows that zero-width joiners survive inside a visible name, though a
  // name made only of invisible characters is refused above.
  it.each([
    ['a decomposed accent, stored composed', 'Jose\u0301 Souza', 'José Souza'],
    ['spaces around, dropped', '  Zé  ', 'Zé'],
    ['two visible letters', 'Lu', 'Lu'],
    ['an emoji joined by zero-width joiners', 'Ana 👩‍👩‍👧', 'Ana 👩‍👩‍👧'],
  ])('%s', async (_case, name, stored) => {
    const answer = await rename({ name });
    // The second argument is printed when the check fails, so the refusal's message shows up in
    // the test output.
    expect(answer.status, JSON.stringify(answer.json)).toBe(200);
    expect(storedName()).toBe(stored);
  });
});
