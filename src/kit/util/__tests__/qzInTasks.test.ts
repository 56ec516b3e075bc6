/*
 * Checks the order, the answer and the failure of `qzInTasks` without timers, since its steps
 * advance only when the test says so. That lets the test look at what has run between two tasks.
 */
import { qzInTasks, type QzTaskQueue } from '@/kit/util/qzInTasks';

/** A queue the test turns by hand: one queued task per `turn()`. */
function handQueue() {
  const tasks: (() => void)[] = [];
  const queue: QzTaskQueue = (task) => {
    tasks.push(task);
  };
  return {
    queue,
    // A getter, so each read counts the tasks queued at that moment; a plain property would stay
    // at 0.
    get waiting() {
      return tasks.length;
    },
    turn() {
      tasks.shift()?.();
    },
  };
}

describe('qzInTasks', () => {
  it('runs one step per task, in order, then answers the last one in a task of its own', async () => {
    const hand = handQueue();
    const ran: string[] = [];
    const answer = qzInTasks(
      [() => ran.push('a'), () => ran.push('b')],
      () => {
        ran.push('last');
        return 42;
      },
      hand.queue,
    );
    expect(ran).toEqual([]);
    hand.turn();
    expect(ran).toEqual(['a']);
    hand.turn();
    expect(ran).toEqual(['a', 'b']);
    hand.turn();
    expect(ran).toEqual(['a', 'b', 'last']);
    // Two steps and `last` took three turns, and `last` queues nothing after itself.
    expect(hand.waiting).toBe(0);
    await expect(answer).resolves.toBe(42);
  });

  it('ends with the error of a step that throws, running none after it', async () => {
    const hand = handQueue();
    const after = jest.fn();
    const answer = qzInTasks(
      [
        () => {
          throw new Error('module failed');
        },
        after,
      ],
      after,
      hand.queue,
    );
    // The expectation is attached before the turn that rejects `answer`, so the rejection has a
    // handler from the start.
    const outcome = expect(answer).rejects.toThrow('module failed');
    hand.turn();
    await outcome;
    expect(hand.waiting).toBe(0);
    expect(after).not.toHaveBeenCalled();
  });
});
