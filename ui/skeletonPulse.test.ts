/*
 * Exercises the pulse counter with a fake reduce-motion question and a fake loop, so no animation
 * or platform setting is involved. Each attach leaves a question open; the test chooses when to
 * answer it, and can detach or attach in between. The fake loop logs its starts and stops, which
 * the cases then compare.
 */
import { createSkeletonPulse } from '@/ui/skeletonPulse';

// Each question to the reduce-motion setting stays open until the test answers it.
function harness() {
  const questions: { answer(reduce: boolean): void; fail(): void }[] = [];
  const events: string[] = [];
  let running = 0;
  const pulse = createSkeletonPulse(
    () =>
      new Promise<boolean>((resolve, reject) => {
        questions.push({ answer: resolve, fail: () => reject(new Error('unknown')) });
      }),
    () => {
      running += 1;
      events.push('start');
      return {
        stop: () => {
          running -= 1;
          events.push('stop');
        },
      };
    },
  );
  const answerAll = async (reduce: boolean) => {
    // Taking the questions out of the queue means a later call answers only those asked since.
    for (const question of questions.splice(0)) question.answer(reduce);
    // The pulse reacts in a promise callback, so the test must yield before it reads the events.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pulse, questions, events, answerAll, running: () => running };
}

describe('the shared skeleton pulse', () => {
  it('starts one loop for several skeletons shown together and stops it only when the last goes', async () => {
    const { pulse, events, answerAll, running } = harness();
    pulse.attach();
    pulse.attach();
    pulse.attach();
    // The first answer starts the loop; the other two find it running and start nothing.
    await answerAll(false);
    expect(events).toEqual(['start']);
    pulse.detach();
    pulse.detach();
    expect(running()).toBe(1);
    pulse.detach();
    expect(events).toEqual(['start', 'stop']);
  });

  it('starts nothing when every skeleton went away before the answer came', async () => {
    const { pulse, events, answerAll } = harness();
    pulse.attach();
    pulse.detach();
    await answerAll(false);
    expect(events).toEqual([]);
  });

  it('starts a fresh loop for the next skeleton after all had gone', async () => {
    const { pulse, events, answerAll, running } = harness();
    pulse.attach();
    await answerAll(false);
    pulse.detach();
    pulse.attach();
    await answerAll(false);
    expect(events).toEqual(['start', 'stop', 'start']);
    expect(running()).toBe(1);
  });

  it('starts one loop when a skeleton leaves and another comes before both answers arrive', async () => {
    const { pulse, events, answerAll } = harness();
    pulse.attach();
    pulse.detach();
    pulse.attach();
    // Both questions are answered while the count is 1 - 1 + 1 = 1, so the departed skeleton's
    // answer starts the loop and the second finds it running.
    await answerAll(false);
    expect(events).toEqual(['start']);
  });

  it('keeps the skeletons still with reduce motion on, or when the question fails', async () => {
    const { pulse, questions, events, answerAll } = harness();
    pulse.attach();
    await answerAll(true);
    pulse.attach();
    questions.splice(0).forEach((question) => question.fail());
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([]);
    // The count still went up to 2 without a loop, so both detaches are needed to bring it back to
    // 0.
    pulse.detach();
    pulse.detach();
    expect(events).toEqual([]);
  });
});
