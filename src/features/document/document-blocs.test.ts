/*
 * Drives the document and proof blocs through the real upload code, with a scripted repository and
 * a fake image picker underneath. A test builds its own remote, sends pictures through the bloc
 * and awaits them, then compares the ordered call log, the resulting state and the recorded
 * notices. Failures are switched on between sends by changing the shared refusal settings, so one
 * bloc can be seen failing and then recovering. The proof tests run once for the address kind and
 * once for the income kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import { CONNECTION_FAILURE_MESSAGE } from '../../bloc/bloc-errors';
import type { UserRepository } from '../../api/user-repository';
import { FakeImagePicker } from '../../platform/image-picker/fake-image-picker';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { DOCUMENT_FAILED, DocumentBloc } from './document-bloc';
import { SendDocumentPhoto } from './document-event';
import { DocumentState, DocumentSuccessState, documentSteps } from './document-state';
import { ProofBloc } from './proof-bloc';
import { SendProofPhoto } from './proof-event';
import { ADDRESS_PROOF_FAILED, addressProof, INCOME_PROOF_FAILED, incomeProof } from './proof-kind';
import { InitialProofState, SuccessProofState } from './proof-state';

let notices: ReturnType<typeof recordNotices>;
// A fresh recorder per test keeps notices and the loading count of one test out of the next one's
// expectations.
beforeEach(() => {
  notices = recordNotices();
});

/**
 * Six bytes labelled PNG: the "image/jpeg" in the call logs can then only come from preparation,
 * and the text form test can expect "6 bytes".
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/png' });

/**
 * The repository functions close over the same `calls` and `refusals` objects that are returned,
 * so a test can change the outcome after the bloc has been built. `upload` and `status` count
 * refusals still to come, while `offline` holds until it is switched back.
 */
function remote() {
  const calls: string[] = [];
  const refusals = { upload: 0, status: 0, offline: false };
  const picker = new FakeImagePicker();
  const userRepository = fake<UserRepository>({
    updateDocument: async (id: string, file: Blob | undefined, type: string) => {
      // Logged before the outcome is chosen, so a refused or offline attempt shows up in `calls`
      // as well.
      calls.push(`upload ${id} ${type} ${file?.type}`);
      // The transport error travels as the body of the response; `uploadPicture` looks for it
      // there and rethrows it instead of showing the step's own text.
      if (refusals.offline) return new ErrorResponse(undefined, new TransportError('Failed to fetch'));
      // The comma expression uses up one refusal and returns the error: with 1 set, this call
      // fails and leaves 0, so the next upload succeeds. An error without a status is what reads
      // "Erro: null" in the notice.
      if (refusals.upload > 0) return (refusals.upload--, new ErrorResponse());
      return true;
    },
    updateUserData: async (id: string, fields: object): Promise<Answer> => {
      calls.push(`status ${id} ${JSON.stringify(fields)}`);
      if (refusals.status > 0) return (refusals.status--, new ErrorResponse(500, 'x'));
      return new RequestResponse({});
    },
  });
  return { calls, refusals, picker, deps: { userRepository, imagePicker: picker } };
}

describe('DocumentBloc', () => {
  // Reads the step and type from the bloc at the moment of sending, as the screen does, so
  // repeated calls follow its progress. The cast holds only until the success state, which has
  // neither field.
  const send = (bloc: DocumentBloc, done: () => void = () => {}) => {
    const state = bloc.state as DocumentState;
    return bloc.add(new SendDocumentPhoto(photo(), state.step, state.type, done));
  };

  it('sends the front, the back and the selfie in turn, prepared as JPEG, then ends', async () => {
    const r = remote();
    const bloc = new DocumentBloc('1002', r.deps);
    let done = 0;
    // Awaiting each send matters: a send started before the previous one ended would read the old
    // step and be dropped.
    for (let i = 0; i < 3; i++) await send(bloc, () => void (done += 1));
    expect(r.calls).toEqual([
      'upload 1002 documento_frente image/jpeg',
      'upload 1002 documento_verso image/jpeg',
      'upload 1002 documento_selfie image/jpeg',
    ]);
    expect(bloc.state).toBeInstanceOf(DocumentSuccessState);
    expect(done).toBe(3);
    expect(r.picker.prepared).toHaveLength(3);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a refused second upload stays on the back, and the next picture is sent as the back again', async () => {
    const r = remote();
    const bloc = new DocumentBloc('1002', r.deps);
    await send(bloc);
    // Set after the front has gone through, so the single refusal falls on the back.
    r.refusals.upload = 1;
    await send(bloc);
    expect(bloc.state).toEqual(documentSteps['2']);
    expect(notices.errors()).toEqual([`Erro: null - ${DOCUMENT_FAILED}`]);
    await send(bloc);
    // Skips the front upload at index 0, leaving the refused back and its repeat.
    expect(r.calls.slice(1)).toEqual([
      'upload 1002 documento_verso image/jpeg',
      'upload 1002 documento_verso image/jpeg',
    ]);
    expect(bloc.state).toEqual(documentSteps['3']);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('an upload that cannot reach the service gives the connection notice, not "Erro: null", and keeps the step and the view', async () => {
    const r = remote();
    const bloc = new DocumentBloc('1002', r.deps);
    r.refusals.offline = true;
    let closed = 0;
    await send(bloc, () => void (closed += 1));
    expect(notices.errors()).toEqual([CONNECTION_FAILURE_MESSAGE]);
    expect(bloc.state).toEqual(documentSteps['1']);
    // `onDone` is what closes the capture view, so zero calls means the photo stays on display for
    // another attempt.
    expect(closed).toBe(0);
    expect(notices.loadingOpen()).toBe(0);
    r.refusals.offline = false;
    await send(bloc, () => void (closed += 1));
    expect(bloc.state).toEqual(documentSteps['2']);
    expect(closed).toBe(1);
  });

  it('a picture that cannot be decoded gives the step text and is not uploaded', async () => {
    const r = remote();
    const bloc = new DocumentBloc('1002', r.deps);
    // Preparation fails before the repository is reached, hence the empty call log and a notice
    // without the "Erro:" prefix that a refused answer gets.
    r.picker.failNextPreparation = true;
    await send(bloc);
    expect(r.calls).toEqual([]);
    expect(notices.errors()).toEqual([DOCUMENT_FAILED]);
    expect(bloc.state).toEqual(documentSteps['1']);
  });

  it('refuses an empty account id without sending, and drops a second tap while one upload runs', async () => {
    const empty = remote();
    // `uploadPicture` returns on an empty id before it prepares anything or opens the loading
    // indicator.
    await send(new DocumentBloc('', empty.deps));
    expect(empty.calls).toEqual([]);
    const r = remote();
    const bloc = new DocumentBloc('1002', r.deps);
    // Both sends start in the same turn and carry step "1"; if the second were not dropped, the
    // front would be uploaded twice.
    await Promise.all([send(bloc), send(bloc)]);
    expect(r.calls).toHaveLength(1);
  });

  it('names the step in its text form, never the picture bytes', () => {
    expect(String(documentSteps['2'])).toBe(
      '    DocumentState: {\n      step: 2,\n      message: Envie uma foto legível do verso do documento de identificação do cliente,\n      type: verse,\n    }\n  ',
    );
    expect(String(new SendDocumentPhoto(photo(), '1', documentSteps['1'].type, () => {}))).toContain(
      'path: image/png (6 bytes)',
    );
  });
});

// Each row pairs a kind with literal expected values rather than reading them from the kind, so a
// changed document type, status field or text form fails here. The status entry is the JSON text
// of the update as the fake repository logs it.
describe.each([
  [
    'address',
    addressProof,
    'documento_comprovante_de_residencia',
    '{"address_proof_status":1}',
    ADDRESS_PROOF_FAILED,
    'SendAddressProofPhoto',
    'InitialAddressProofState',
    'SuccessAddressProofState',
  ],
  [
    'income',
    incomeProof,
    'documento_comprovante_de_renda',
    '{"income_proof_status":1}',
    INCOME_PROOF_FAILED,
    'SendIncomeProofPhoto',
    'InitialIncomeProofState',
    'SuccessIncomeProofState',
  ],
] as const)('%s proof', (_, kind, type, status, errorText, eventName, initialName, successName) => {
  const send = (path: Blob, onDone: () => void) => new SendProofPhoto(kind, path, onDone);

  it('uploads the picture, then marks the proof as sent, then closes the view', async () => {
    const r = remote();
    const bloc = new ProofBloc(kind, '1004', r.deps);
    let closed = 0;
    await bloc.add(send(photo(), () => void (closed += 1)));
    // The order is part of the expectation: the status may only be marked once the picture has
    // been accepted.
    expect(r.calls).toEqual([`upload 1004 ${type} image/jpeg`, `status 1004 ${status}`]);
    expect(bloc.state).toBeInstanceOf(SuccessProofState);
    expect(closed).toBe(1);
  });

  it('keeps its own text forms', () => {
    const bloc = new ProofBloc(kind, '1004', remote().deps);
    expect([String(send(photo(), () => {})), String(bloc.state), String(new SuccessProofState(kind))]).toEqual([
      eventName,
      initialName,
      successName,
    ]);
  });

  // The last column is the number of calls made by the failed attempt: 1 when the upload is
  // refused, because the status update is then never tried, and 2 when the status update itself is
  // refused. `as const` keeps the second column narrow enough to index `refusals`.
  it.each([
    ['the upload', 'upload', `Erro: null - ${errorText}`, 1],
    ['the status update', 'status', `Erro: 500 - ${errorText}`, 2],
  ] as const)(
    'a refusal of %s keeps the view open; sending again uploads again',
    async (_step, which, notice, callsBefore) => {
      const r = remote();
      const bloc = new ProofBloc(kind, '1004', r.deps);
      r.refusals[which] = 1;
      let closed = 0;
      await bloc.add(send(photo(), () => void (closed += 1)));
      expect(bloc.state).toBeInstanceOf(InitialProofState);
      expect(closed).toBe(0);
      expect(notices.errors()).toEqual([notice]);
      expect(r.calls).toHaveLength(callsBefore);
      await bloc.add(send(photo(), () => void (closed += 1)));
      // After a refused status update the retry starts over with the picture: two calls before,
      // then upload and status again, four in total.
      expect(r.calls.slice(callsBefore)).toEqual([`upload 1004 ${type} image/jpeg`, `status 1004 ${status}`]);
      expect(bloc.state).toBeInstanceOf(SuccessProofState);
      expect(notices.loadingOpen()).toBe(0);
    },
  );
});
