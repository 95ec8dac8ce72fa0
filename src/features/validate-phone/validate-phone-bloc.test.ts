import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import type { UserRepository } from '../../api/user-repository';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { PhoneTexts, servicePhone, ValidatePhoneBloc } from './validate-phone-bloc';
import { SendSMSToken, ValidatePhone } from './validate-phone-event';
import { ValidatePhoneState } from './validate-phone-state';

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

function setup(userId = '1001', phone = '+5511991110002') {
  const calls: string[] = [];
  const remote = {
    send: new RequestResponse({}) as Answer,
    right: true as boolean | Error,
    save: new RequestResponse({ data: {} }) as Answer,
  };
  const bloc = new ValidatePhoneBloc(
    phone,
    userId,
    fake<UserRepository>({
      confirmPhoneNumber: async (id: string, number: string) => (calls.push(`send ${id} ${number}`), remote.send),
      validateToken: async (id: string, code: string) => {
        calls.push(`check ${id} ${code}`);
        if (remote.right instanceof Error) throw remote.right;
        return remote.right;
      },
      updateUserData: async (id: string, fields: object) => (
        calls.push(`save ${id} ${JSON.stringify(fields)}`),
        remote.save
      ),
    }),
  );
  return { bloc, calls, remote };
}

describe('ValidatePhoneBloc', () => {
  it('starts on the number page with the phone on record', () => {
    const { bloc } = setup();
    expect(bloc.state).toEqual(new ValidatePhoneState('+5511991110002', '1001', 1));
    expect(String(bloc.state)).toBe(
      '    ValidatePhoneState: {\n      phone: +5511991110002,\n      userId: 1001,\n      currentStep: 1,\n    }\n  ',
    );
  });

  it('sends the code to "+55" and the typed digits, unencoded, then asks for the code', async () => {
    const t = setup();
    await t.bloc.add(new SendSMSToken('(11) 98888-7777'));
    expect(t.calls).toEqual(['send 1001 +5511988887777']);
    expect(notices.successes()).toEqual([PhoneTexts.sent]);
    expect(t.bloc.state).toEqual(new ValidatePhoneState('(11) 98888-7777', '1001', 2));
    expect(notices.loadingOpen()).toBe(0);
  });

  it('checks the code, saves the confirmed number and ends on the success page', async () => {
    const t = setup();
    await t.bloc.add(new SendSMSToken('(11) 98888-7777'));
    await t.bloc.add(new ValidatePhone('123456'));
    expect(t.calls.slice(1)).toEqual(['check 1001 123456', 'save 1001 {"phone":"+5511988887777"}']);
    expect(t.bloc.state.currentStep).toBe(3);
    expect(String(new ValidatePhone('123456'))).toBe('ValidatePhone');
  });

  it.each([
    ['a refused send', 'send', new ErrorResponse(429, '{"errors":{"phone":["aguarde"]}}'), 1, 'Erro: 429 - [aguarde]'],
    ['a rejected code', 'right', false, 2, PhoneTexts.wrongCode],
    ['a refused save', 'save', new ErrorResponse(500, 'x'), 2, `Erro: 500 - ${PhoneTexts.saveFailed}`],
  ] as const)('%s keeps the page and tells why', async (_, key, value, step, notice) => {
    const t = setup();
    if (key !== 'send') await t.bloc.add(new SendSMSToken('(11) 98888-7777'));
    (t.remote as Record<string, unknown>)[key] = value;
    await t.bloc.add(key === 'send' ? new SendSMSToken('(11) 98888-7777') : new ValidatePhone('123456'));
    expect(t.bloc.state.currentStep).toBe(step);
    expect(notices.errors()).toEqual([notice]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('lets the same code be sent again after a failed save', async () => {
    const t = setup();
    await t.bloc.add(new SendSMSToken('(11) 98888-7777'));
    t.remote.save = new ErrorResponse(500, '');
    await t.bloc.add(new ValidatePhone('123456'));
    t.remote.save = new RequestResponse({});
    await t.bloc.add(new ValidatePhone('123456'));
    expect(t.calls.filter((c) => c.startsWith('check'))).toEqual(['check 1001 123456', 'check 1001 123456']);
    expect(t.bloc.state.currentStep).toBe(3);
  });

  it('never sends a code shorter than 6 digits, nor anything for an empty account id', async () => {
    const t = setup();
    await t.bloc.add(new ValidatePhone('12345'));
    await t.bloc.add(new ValidatePhone('12345a'));
    const empty = setup('');
    await empty.bloc.add(new SendSMSToken('(11) 98888-7777'));
    expect([...t.calls, ...empty.calls]).toEqual([]);
    expect(notices.errors()).toEqual([PhoneTexts.shortCode, PhoneTexts.shortCode, PhoneTexts.sendFailed]);
  });

  it('drops a second tap while the first request runs', async () => {
    const t = setup();
    await Promise.all([
      t.bloc.add(new SendSMSToken('(11) 98888-7777')),
      t.bloc.add(new SendSMSToken('(11) 98888-7777')),
    ]);
    expect(t.calls).toEqual(['send 1001 +5511988887777']);
  });

  it('a lost connection while checking lowers the loading and keeps the code page', async () => {
    const t = setup();
    await t.bloc.add(new SendSMSToken('(11) 98888-7777'));
    t.remote.right = new TransportError('offline');
    await t.bloc.add(new ValidatePhone('123456'));
    expect(t.bloc.state.currentStep).toBe(2);
    expect(notices.loadingOpen()).toBe(0);
  });

  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['+5511987654321', '+5511987654321'],
    ['', '+55'],
  ])('service phone of %j is %s', (typed, sent) => {
    expect(servicePhone(typed)).toBe(sent);
  });
});
