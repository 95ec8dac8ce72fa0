/*
 * Checks the two timers of the chat, the reaction-time counter of the answer buttons and the
 * one-second typing bubble. Fake timers replace real waiting, so each case sets the elapsed
 * milliseconds exactly and then looks at what the callback received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnswerButtons } from './answer-buttons';
import { readQuestionnaire } from './questionnaire';
import { TypingFeedback } from './typing-feedback';

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Goes through the real reader, so the buttons get options of the shape the chat uses; one option
 * has a null next question and the other has none.
 */
const { questions } = readQuestionnaire({
  q: {
    id: 'q',
    first: true,
    question: 'Q?',
    options: [
      { label: 'Sim', value: 'sim', next_question: null },
      { label: 'Não', value: 'nao' },
    ],
  },
});
const options = questions.get('q')!.options;

describe('answer buttons', () => {
  // Just completed periods count: 399 ms gives 0 - 300 = -300, 400 ms gives 1 - 300 = -299, and
  // 2000 ms gives 5 - 300 = -295. The result turns positive after 300 periods, as in 310 - 300 =
  // 10.
  it.each([
    [0, -300],
    [399, -300],
    [400, -299],
    [2000, -295],
    [400 * 310, 10],
  ])('chosen %i ms after showing: answerTime %i (400 ms periods minus 300)', (ms, answerTime) => {
    const onChoose = vi.fn();
    render(<AnswerButtons options={options} onChoose={onChoose} />);
    act(() => void vi.advanceTimersByTime(ms));
    fireEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(onChoose).toHaveBeenCalledWith(options[1], answerTime);
  });
});

describe('typing bubble', () => {
  it('fires once, one second after it shows', () => {
    const onDone = vi.fn();
    render(<TypingFeedback onDone={onDone} />);
    expect(screen.getByRole('status')).toHaveTextContent('Talvio está digitando');
    act(() => void vi.advanceTimersByTime(999));
    expect(onDone).not.toHaveBeenCalled();
    // Runs on to 5999 ms in total, so a repeating timer would be caught by the call count.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a bubble that goes away before its second never fires', () => {
    const onDone = vi.fn();
    const { unmount } = render(<TypingFeedback onDone={onDone} />);
    act(() => void vi.advanceTimersByTime(500));
    // Leaving at 500 ms has to cancel the pending timer; otherwise the callback would fire during
    // the next 5000 ms.
    unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
