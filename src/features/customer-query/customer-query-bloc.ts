import { isValidCpf, parseCpf } from '@brazilian-utils/brazilian-utils';
import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse, type Answer } from '../../api/data-provider';
import { dataOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import { orUndefined } from '../../bloc/or-undefined';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/data-error';
import { centsFromTyped, toServiceAmount } from '../../helpers/money';
import { showErrorNotification, showSuccessNotification } from '../../helpers/notices';
import type { JsonObject } from '../../models/json-reader';
import { User } from '../../models/user';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { WebViewRefreshedAppState } from '../web-view/web-view-state';
import {
  AdditionalInfoStep,
  ApproveCustomer,
  ApproveCustomerTalvio,
  InitCustomerQuery,
  ReproveCustomer,
  SearchCustomer,
  SendConfirmationEmail,
  UpdateStep,
  type CustomerQueryEvent,
} from './customer-query-event';
import { CustomerQueryState, InitialCustomerQueryState } from './customer-query-state';
import { OnboardingFlow, type FlowHost } from './onboarding-flow';
import type { OnboardingPages, ScorePageOpener } from './onboarding-pages';
import { isDone, stepsOf, type StepMap } from './onboarding-steps';

export const Texts = {
  emailFailed: 'Erro ao enviar e-mail de confirmação',
  emailSent: 'E-mail de confirmação enviado!',
  invalidCpf: 'CPF inválido',
  searchFailed: 'Erro ao realizar consulta do cliente',
  approveFailed: 'Aconteceu um erro ao aprovar o limite do cliente',
  reproveFailed: 'Aconteceu um erro ao reprovar o cliente',
  reproved: 'Cliente Reprovado!',
} as const;

export const APPROVED_STATUS = 11;
export const REPROVED_STATUS = 6;
const SETTLE_MS = 300;
const BEFORE_HOME_MS = 600;

export interface CustomerQueryOptions {
  delay?: Delay;
  /** the later step pages, looked up when needed (registered by their feature) */
  pages?: () => OnboardingPages | undefined;
  /** the score page, looked up when needed */
  score?: () => ScorePageOpener | undefined;
}

/**
 * The one owner of a customer's onboarding: the CPF search, the step marks,
 * approval and reproval in the store, and which page comes next. Lives for the
 * whole app; a new search or session never carries the previous customer's
 * relation id along.
 */
export class CustomerQueryBloc extends Bloc<CustomerQueryEvent, CustomerQueryState> {
  private readonly delay: Delay;
  private readonly flow: OnboardingFlow;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly storeRepository: StoreRepository,
    private readonly authRepository: AuthRepository,
    private readonly branchRepository: BranchRepository,
    webViewBloc: WebViewBloc,
    options: CustomerQueryOptions = {},
  ) {
    super(new InitialCustomerQueryState());
    this.delay = options.delay ?? realDelay;
    const host: FlowHost = {
      state: () => this.state,
      post: (event) => void this.add(event),
      pages: options.pages ?? (() => undefined),
      score: options.score ?? (() => undefined),
    };
    this.flow = new OnboardingFlow(host);
    this.on(InitCustomerQuery, (_e, emit) => this._onInit(emit));
    // a second tap of the same decision while the first is being handled is dropped
    this.on(SendConfirmationEmail, () => this._onSendConfirmation(), {
      exclusive: 'email',
      fallback: Texts.emailFailed,
    });
    this.on(SearchCustomer, (e, emit) => this._onSearch(e, emit), {
      exclusive: 'search',
      fallback: Texts.searchFailed,
    });
    this.on(UpdateStep, (e, emit) => this._onUpdateStep(e, emit));
    this.on(ApproveCustomer, (e, emit) => this._onApprove(e, false, emit), {
      exclusive: 'decision',
      fallback: Texts.approveFailed,
    });
    this.on(ApproveCustomerTalvio, (e, emit) => this._onApprove(e, true, emit), {
      exclusive: 'decision',
      fallback: Texts.approveFailed,
    });
    this.on(ReproveCustomer, (e) => this._onReprove(e), { exclusive: 'decision', fallback: Texts.reproveFailed });
    this.on(AdditionalInfoStep, (e) => this.flow.additionalInfo(e.context), { exclusive: 'continue' });
    this.addDisposer(
      webViewBloc.subscribe((state) => {
        if (state instanceof WebViewRefreshedAppState) void this.add(new InitCustomerQuery());
      }),
    );
    // the next staff member must never see this one's customer
    this.resetOnSessionEnd(() => new InitialCustomerQueryState());
  }

  /** The next page after `from` ("document", "addressProof" or "incomeProof"), given the handle of the page being left. */
  continueOnboarding(context: ScreenContext, from: 'document' | 'addressProof' | 'incomeProof'): void {
    this.flow.continueOnboarding(context, from);
  }

  pushToDocuments(context: ScreenContext, storeCustomerId: string): void {
    this.flow.pushToDocuments(context, storeCustomerId);
  }

  pushToAddressProof(context: ScreenContext, storeCustomerId: string): void {
    this.flow.pushToAddressProof(context, storeCustomerId);
  }

  pushToIncomeProof(context: ScreenContext, storeCustomerId: string): void {
    this.flow.pushToIncomeProof(context, storeCustomerId);
  }

  /** Opens the score page of a customer (the questionnaire's end and the step bar); a notice while it is not in the app. */
  openScore(context: ScreenContext, userId: string, storeCustomerId: string): void {
    this.flow.openScore(context, userId, storeCustomerId);
  }

  /** A tile of the step bar: its own navigation, no step marks. */
  openFromStepBar(step: string, context: ScreenContext, storeCustomerId: string): void {
    this.flow.openFromStepBar(step, context, storeCustomerId);
  }

  private async _onInit(emit: Emit<CustomerQueryState>): Promise<void> {
    // a missing session value must not leave the page on its progress indicator
    const store = await this.storeRepository.getStore();
    const token = await orUndefined(() => this.authRepository.getToken());
    const branch = await orUndefined(() => this.branchRepository.getBranch());
    const authUser = await orUndefined(() => this.authRepository.getAuthUser());
    const permissions = await orUndefined(() => this.authRepository.getPermissions());
    const { customer, storeConfig, steps, activeStep } = this.state;
    emit(
      new CustomerQueryState({ customer, storeConfig, steps, activeStep, store, token, branch, authUser, permissions }),
    );
  }

  private async _onSendConfirmation(): Promise<void> {
    const answer = await withLoading(async () =>
      this.storeRepository.sendConfirmationEmail(await this.storeRepository.getStoreId()),
    );
    if (answer instanceof ErrorResponse) handleDataError(answer, Texts.emailFailed);
    else showSuccessNotification(Texts.emailSent);
  }

  private async _onSearch({ cpf, context }: SearchCustomer, emit: Emit<CustomerQueryState>): Promise<void> {
    // a CPF that fails the check digits never leaves the device
    if (!isValidCpf(cpf)) return showErrorNotification(Texts.invalidCpf);
    const { answer, storeConfig } = await withLoading(async () => {
      const storeId = await this.storeRepository.getStoreId();
      const config = await this.storeRepository.getStoreConfig();
      return { answer: await this.userRepository.getDataByCPF(parseCpf(cpf), storeId), storeConfig: config };
    });
    if (answer instanceof ErrorResponse) return handleDataError(answer, Texts.searchFailed);
    const customer = dataOf(answer, User.parse);
    const permissions = await orUndefined(() => this.authRepository.getPermissions());
    emit(
      this.state.updateState({
        customer,
        storeConfig,
        permissions,
        steps: stepsOf(customer),
        activeStep: 'suitability',
        completed: false,
        approved: false,
        // the previous customer's relation must not reach this one
        storeCustomerId: '',
      }),
    );
    context.replaceAllNamed(Routes.customerQueryInfo);
  }

  private _onUpdateStep({ step, completed, storeCustomerId }: UpdateStep, emit: Emit<CustomerQueryState>): void {
    // The map is written in place and shared with the new state, so a change of
    // mark alone on the active step is not published (the screens show it with
    // the next state).
    const steps: StepMap = this.state.steps ?? {};
    steps[step] = completed;
    emit(this.state.updateState({ steps, activeStep: step, storeCustomerId }));
  }

  private async _onApprove(
    event: ApproveCustomer | ApproveCustomerTalvio,
    talvioCredit: boolean,
    emit: Emit<CustomerQueryState>,
  ): Promise<void> {
    if (!event.storeCustomerId) return showErrorNotification(Texts.approveFailed);
    const limit = toServiceAmount(centsFromTyped(event.creditLimit));
    const body: JsonObject = { status_id: APPROVED_STATUS, due_day: event.dueDay, total_credit: limit };
    const change = talvioCredit ? { ...body, is_talvio_credit: true } : body;
    const answer = await this.settled(() => this.storeRepository.updateStoreCustomer(change, event.storeCustomerId));
    if (answer instanceof ErrorResponse) return handleDataError(answer, Texts.approveFailed);
    const { customer } = this.state;
    const nothingMore = isDone(customer?.documentsSent) || customer?.phoneConfirmed === true;
    emit(this.state.updateState(nothingMore ? { completed: true } : { approved: true }));
  }

  private async _onReprove({ context, storeCustomerId }: ReproveCustomer): Promise<void> {
    if (!storeCustomerId) return showErrorNotification(Texts.reproveFailed);
    const answer = await this.settled(() =>
      this.storeRepository.updateStoreCustomer({ status_id: REPROVED_STATUS }, storeCustomerId),
    );
    if (answer instanceof ErrorResponse) return handleDataError(answer, Texts.reproveFailed);
    showSuccessNotification(Texts.reproved);
    await this.delay(BEFORE_HOME_MS);
    if (context.mounted) context.replaceAllNamed(Routes.home);
  }

  /** The call and the short settling wait, under the loading indicator. */
  private settled(call: () => Promise<Answer>): Promise<Answer> {
    return withLoading(async () => {
      const answer = await call();
      await this.delay(SETTLE_MS);
      return answer;
    });
  }
}
