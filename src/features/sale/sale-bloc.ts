/*
 * Takes a credit sale from the chosen customer to the recorded sale, turning screen events into
 * service calls, state changes and navigation. Starting a sale checks admission, loads the
 * customer's record and emits a fresh state, which the selection events then fill in. Summarizing
 * checks the typed amounts, has the instalments calculated and opens a summary in the recorder
 * under a new key. Validating does nothing without that open summary; with one, it builds the sale
 * body from the state and hands it to the recorder. The choices live in SaleState, while the key
 * and a body still unanswered live in the recorder.
 */
import type { AuthRepository } from '../../api/auth-repository';
import { ErrorResponse } from '../../api/data-provider';
import type { SaleRepository } from '../../api/sale-repository';
import { bodyOf, dataOf, listOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import type { MoneyParty, MoneySubmitter } from '../../bloc/money-submitter';
import { tellPendingBefore } from '../../components/money-result-notices';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { parseCalendarDate } from '../../helpers/calendar-date';
import { handleDataError } from '../../helpers/data-error';
import { newIdempotencyKey } from '../../helpers/idempotency-key';
import { showErrorNotification, showSuccessNotification } from '../../helpers/notices';
import { Customer, customerWithCpf } from '../../models/customer';
import { showClientMessage } from './client-message';
import { admissionRefusal } from './sale-admission';
import { readSaleCustomer } from './sale-customer';
import { SaleMessages } from './sale-messages';
import { SaleRecorder } from './sale-recorder';
import {
  SaleStarted,
  SaleValidationType,
  SelectSaleFirstInstallmentDate,
  SelectSaleInstallment,
  SelectSalePlan,
  SelectSaleStep,
  SendSMSToken,
  StarSaleWithCPF,
  SummarizeSale,
  ValidateSale,
  type SaleEvent,
} from './sale-event';
import { calculationBody, readCalculation, saleBody } from './sale-requests';
import { InitialSaleState, SaleState } from './sale-state';
import { checkSummary } from './sale-summary-checks';

export { SaleMessages } from './sale-messages';

/** The pauses under the loading indicator after the customer and the instalments arrive. */
const CUSTOMER_SETTLE_MS = 300;
const CALCULATION_SETTLE_MS = 200;

/**
 * Exactly six digits from start to end: "12345" or "12 456" is turned down before the service is
 * asked.
 */
const TOKEN_FORMAT = /^\d{6}$/;
/**
 * Kept as text because the event carries the code in its string `token`; the accepted one is
 * turned into a number for the sale body.
 */
const REASON_CODES = new Set(['3', '4']);

/**
 * Each option may be left out. The constructor then uses the real delay, the device's date and
 * newIdempotencyKey, writes no log and gives no notice about the phone's date.
 */
export interface SaleBlocOptions {
  delay?: Delay;
  /** today's date (the composition gives the service's, so a phone with a wrong date sends the right one) */
  today?: () => Date;
  /** tells the clerk, before the sale, when the phone's date is wrong */
  tellPhoneDate?: (context: ScreenContext) => Promise<void>;
  /** a fresh idempotency key for each summary */
  newKey?: () => string;
  /** development builds only: where a refused calculation's answer is written */
  log?: (line: string) => void;
}

/**
 * A sale on credit: admission of the customer, the four choices, the
 * calculation and the sale itself, approved by the customer's token or a reason.
 */
export class SaleBloc extends Bloc<SaleEvent, SaleState> {
  private readonly delay: Delay;
  private readonly clock: () => Date;
  private readonly newKey: () => string;
  private readonly log: (line: string) => void;
  /**
   * Mutable state kept outside SaleState: emitting a new state neither opens nor clears a summary,
   * so the handlers call begin and forget themselves.
   */
  private readonly recorder: SaleRecorder;
  private readonly tellPhoneDate: (context: ScreenContext) => Promise<void>;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly saleRepository: SaleRepository,
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
    private readonly money: MoneySubmitter,
    options: SaleBlocOptions = {},
  ) {
    super(new InitialSaleState());
    this.delay = options.delay ?? realDelay;
    this.clock = options.today ?? (() => new Date());
    this.newKey = options.newKey ?? (() => newIdempotencyKey());
    this.log = options.log ?? (() => {});
    this.recorder = new SaleRecorder(money);
    this.tellPhoneDate = options.tellPhoneDate ?? (async () => {});
    // an ended session forgets the customer and the summary (a sale without an answer stays pending in the journal)
    this.resetOnSessionEnd(
      () => new InitialSaleState(),
      () => this.recorder.forget(),
    );
    // one action per tap: a repeat of a decision still being handled is dropped
    this.on(StarSaleWithCPF, (event, emit) => this._onStartSaleWithCpf(event, emit), {
      exclusive: 'start',
      fallback: SaleMessages.customerByCpfFailed,
    });
    // Shares the 'start' group with StarSaleWithCPF, so the two ways into a sale cannot run side
    // by side.
    this.on(SaleStarted, (event, emit) => this._onSaleStarted(event, emit), {
      exclusive: 'start',
      fallback: SaleMessages.customerLoadFailed,
    });
    // A new plan sets the instalment number back to -1, so a number picked under the previous plan
    // is not carried over.
    this.on(SelectSalePlan, (event, emit) =>
      emit(this.state.mutate({ selectedPlan: event.plan, installmentNumber: -1, currentStep: 1 })),
    );
    // Blanks the first due date, so it has to be picked again whenever the number of instalments
    // is chosen, even if the same number is tapped twice.
    this.on(SelectSaleInstallment, (event, emit) =>
      emit(this.state.mutate({ installmentNumber: event.installment, firstInstallmentDate: '', currentStep: 2 })),
    );
    this.on(SelectSaleFirstInstallmentDate, (event, emit) =>
      emit(this.state.mutate({ firstInstallmentDate: event.date, currentStep: 3 })),
    );
    // Moves between steps without touching the choices, unlike the three selections above, which
    // also set the step that follows them.
    this.on(SelectSaleStep, (event, emit) => emit(this.state.mutate({ currentStep: event.step })));
    this.on(SummarizeSale, (event, emit) => this._onSummarizeSale(event, emit), {
      exclusive: 'summarize',
      fallback: SaleMessages.calculationFailed,
    });
    // Takes no `emit`: recording changes the recorder and the route, and SaleState stays as the
    // summary left it.
    this.on(ValidateSale, (event) => this._onValidateSale(event), {
      exclusive: 'validate',
      fallback: SaleMessages.saleFailed,
    });
    this.on(SendSMSToken, (e) => this._onSendSmsToken(e.onSent), {
      exclusive: 'sms',
      fallback: SaleMessages.smsFailed,
    });
  }

  /** Today on the device's calendar, as the sale's date choices and checks see it. */
  today(): Date {
    // Asks the clock on every call instead of keeping a date, so a sale left open past midnight is
    // checked against the new day.
    return this.clock();
  }

  private async _onStartSaleWithCpf({ cpf, context }: StarSaleWithCPF, emit: Emit<SaleState>): Promise<void> {
    // Only digits are counted, so "000.000.000-00" and "00000000000" both pass with 11; the text
    // itself goes on as it was given.
    if (cpf.replace(/\D/g, '').length !== 11) return showErrorNotification(SaleMessages.customerByCpfFailed);
    const answer = await withLoading(async () =>
      this.storeRepository.getStoreCustomers(await this.storeRepository.getStoreId(), cpf),
    );
    if (answer instanceof ErrorResponse) return handleDataError(answer, SaleMessages.customerByCpfFailed);
    // The answer is a list, so the customer with this CPF is picked out of it; no match ends with
    // the same notice as a malformed CPF.
    const customer = customerWithCpf(bodyOf(answer, listOf(Customer.parse, 'the customer list')), cpf);
    if (!customer) return showErrorNotification(SaleMessages.customerByCpfFailed);
    // started here and now, inside the tap guard, so a repeated request cannot open the sale twice
    await this._onSaleStarted(new SaleStarted(customer, context), emit);
  }

  /**
   * Every exit before the emit leaves the old SaleState in place but the recorder already emptied,
   * so a ValidateSale arriving then returns at its first check.
   */
  private async _onSaleStarted({ customer, context }: SaleStarted, emit: Emit<SaleState>): Promise<void> {
    // the previous customer's summary can never be recorded for this one; a sale still unanswered stays pending
    this.recorder.forget();
    const user = customer.user;
    const userId = user?.id;
    const storeCustomerId = customer.storeCustomerId;
    if (!user || !userId || !storeCustomerId) return showErrorNotification(SaleMessages.customerLoadFailed);
    const storeId = await this.storeRepository.getStoreId();
    const store = await this.storeRepository.getStore();
    const permissions = await this.authRepository.getPermissions();
    // Only an explicit `true` counts as legacy mode; a store without the field is treated as not
    // legacy.
    const refusal = admissionRefusal(user, customer, permissions, store.legacyMode === true);
    // Admission is decided from the customer as chosen, before the full record is requested, so a
    // refusal costs no further load.
    if (refusal) return void showClientMessage(context, refusal);
    const answer = await withLoading(async () => {
      const loaded = await this.userRepository.getUserDataWithStoreId(userId, storeId);
      // Runs inside the loading callback so the indicator stays up during the pause; an
      // ErrorResponse waits for it too.
      await this.delay(CUSTOMER_SETTLE_MS);
      return loaded;
    });
    if (answer instanceof ErrorResponse) return handleDataError(answer, SaleMessages.customerLoadFailed);
    const loaded = dataOf(answer, readSaleCustomer);
    // Thrown before the emit, so another customer's record never becomes the state of this sale.
    if (loaded.id !== userId) throw new TypeError('the service answered another customer');
    emit(SaleState.fresh(loaded, storeCustomerId, permissions));
    // Awaited before navigating, so the sale screen opens only after this call has finished.
    await this.tellPhoneDate(context);
    context.pushNamed(Routes.sale);
  }

  private async _onSummarizeSale(event: SummarizeSale, emit: Emit<SaleState>): Promise<void> {
    // The result is either the text of a notice, which stops here, or the amounts in the form that
    // the calculation and the state use.
    const checked = checkSummary(this.state, event.amount, event.downPayment, this.today());
    if (typeof checked === 'string') return showErrorNotification(checked);
    await tellPendingBefore(event.context, this.money, await this._party('sale'));
    const request = calculationBody(this.state, checked, this.today());
    const answer = await withLoading(async () => {
      const calculated = await this.saleRepository.calculateInstallments(request);
      await this.delay(CALCULATION_SETTLE_MS);
      return calculated;
    });
    if (answer instanceof ErrorResponse) {
      this.log(`calculate_installments refused: ${String(answer.body)}`);
      return handleDataError(answer, SaleMessages.calculationFailed);
    }
    const calculatedInstallments = bodyOf(answer, readCalculation);
    // Comes after the answer has been read: a refused or unreadable calculation leaves the
    // recorder as it was. A successful one replaces the earlier summary, so each calculation gets
    // its own key.
    this.recorder.begin(this.newKey());
    // Stores the checked amounts rather than the typed texts, because validation later reads the
    // amount from the state. The emit precedes the navigation, so the summary screen opens on
    // these values.
    emit(
      this.state.mutate({
        calculatedInstallments,
        amount: checked.amount,
        downPayment: checked.downPayment,
        description: event.description,
      }),
    );
    event.context.pushNamed(Routes.saleSummary);
  }

  /**
   * The order of the checks matters: an unanswered send is repeated before the token or reason is
   * looked at, so the retry needs no new approval and builds no new body.
   */
  private async _onValidateSale({ type, token, context }: ValidateSale): Promise<void> {
    // nothing to record: never summarized, or already sold
    if (!this.recorder.open) return;
    const userId = this.state.user?.id;
    if (!userId || !this.state.storeCustomerId) return showErrorNotification(SaleMessages.saleFailed);
    const storeId = await this.storeRepository.getStoreId();
    const party = await this._party('sale');
    const amount = this.state.amount ?? 0;
    // this summary's send has no known answer: the same sale again, whatever the route chosen now
    if (this.recorder.unanswered) return this.recorder.record(party, amount, undefined, context);
    // Stays 1 for approval by token; a reason replaces it with its own code, so NOVALIDATION with
    // "3" sends 3.
    let confirmation = 1;
    if (type === SaleValidationType.TOKEN) {
      if (!TOKEN_FORMAT.test(token)) return showErrorNotification(SaleMessages.tokenInvalid);
      const valid = await withLoading(() => this.userRepository.validateLegacyToken(userId, token));
      if (!valid) return showErrorNotification(SaleMessages.tokenInvalid);
    } else {
      if (!REASON_CODES.has(token)) return showErrorNotification(SaleMessages.saleFailed);
      confirmation = Number(token);
    }
    // The state holds the date as text; one that cannot be parsed ends here, before anything is
    // sent.
    const firstDueDate = parseCalendarDate(this.state.firstInstallmentDate);
    if (!firstDueDate) return showErrorNotification(SaleMessages.saleFailed);
    await this.recorder.record(party, amount, saleBody(this.state, storeId, confirmation, firstDueDate), context);
  }

  /** This sale's store, staff member and customer, as the money submission keys them. */
  private async _party(kind: 'sale'): Promise<MoneyParty> {
    // Store and staff are asked for on each call rather than remembered from the start of the
    // sale. A missing staff id, customer id or name becomes empty text.
    const storeId = await this.storeRepository.getStoreId();
    const staffId = (await this.authRepository.getAuthUser()).id ?? '';
    return {
      kind,
      storeId,
      staffId,
      storeCustomerId: this.state.storeCustomerId ?? '',
      customerName: this.state.user?.name ?? '',
    };
  }

  /**
   * `onSent` is reached only after a send that was not refused, so a failure leaves the caller's
   * countdown unstarted.
   */
  private async _onSendSmsToken(onSent: () => void): Promise<void> {
    const userId = this.state.user?.id;
    if (!userId) return showErrorNotification(SaleMessages.smsFailed);
    const answer = await this.userRepository.sendUserLegacyToken(userId);
    if (answer instanceof ErrorResponse) return handleDataError(answer, SaleMessages.smsFailed);
    showSuccessNotification(SaleMessages.smsSent);
    onSent();
  }
}
