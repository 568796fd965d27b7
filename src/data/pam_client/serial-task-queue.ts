/**
 * Runs asynchronous tasks one at a time, in the order queued, pausing between them; `enqueue`
 * gives each task's own result.
 *
 * A task must never wait for another task of the same queue: the inner one cannot start before
 * the outer one ends. So that such a mistake (or a request that never answers) cannot stop the
 * queue for the rest of the run, the queue stops waiting for a task after `taskLimitMs` and moves
 * on; the late task's result still reaches its caller when it comes.
 */
export class SerialTaskQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly pauseMs = 1000,
    private readonly taskLimitMs = 30_000,
  ) {}

  /** Queues `task`; the returned promise settles with the task's own result or failure. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.tail = this.tail.then(async () => {
        const run = Promise.resolve().then(task);
        run.then(resolve, reject);
        await settledOrLimit(run, this.taskLimitMs);
        await delay(this.pauseMs);
      });
    });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Completes when `run` settles or `limitMs` has passed, whichever comes first. */
function settledOrLimit(run: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    run.then(done, done);
  });
}
